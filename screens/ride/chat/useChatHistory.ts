import { useCallback, useEffect, useRef, useState } from 'react';

import { getPexoChatsById } from '../../../core/api';
import type { ChatMessage, Cursor, Id } from '../../../core/types';
import { appendOlderPage, pageMessages, prependLive, replaceWithFirstPage } from './chatMessages';

/**
 * The chat's lines, newest first: history pages from the backend and live lines from the socket.
 * One request per page: a page already asked for is not asked again while it runs, and replies
 * that come after the screen has gone, or after a newer first page was asked for, are dropped.
 */
export function useChatHistory(pexoId: Id | undefined) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Null until a page reply sets it, and again after the oldest page.
  const cursor = useRef<Cursor>(null);
  const asking = useRef(new Set<string>());
  const generation = useRef(0);
  // Live lines that came while the first page was being asked for.
  const liveMeanwhile = useRef<ChatMessage[] | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads one page; without a cursor the first. */
  const setChatData = useCallback(
    async (nextCursor?: Cursor) => {
      if (pexoId === undefined) return;
      const first = nextCursor === undefined || nextCursor === null;
      const flight = first ? '\u0000first' : String(nextCursor);
      if (asking.current.has(flight)) return;
      asking.current.add(flight);
      if (first) {
        generation.current += 1;
        liveMeanwhile.current = [];
      }
      const asked = generation.current;
      const response = await getPexoChatsById(pexoId, { nextCursor: first ? null : nextCursor });
      asking.current.delete(flight);
      if (!alive.current || asked !== generation.current) return;
      if (!response || response.status >= 300) {
        if (first) liveMeanwhile.current = null;
        return;
      }
      const page = pageMessages(response.data?.chats);
      if (first) {
        const live = liveMeanwhile.current ?? [];
        liveMeanwhile.current = null;
        setMessages(replaceWithFirstPage(page, live));
      } else {
        setMessages((shown) => appendOlderPage(shown, page));
      }
      const next = response.data?.nextCursor;
      cursor.current = typeof next === 'string' || typeof next === 'number' ? next : null;
    },
    [pexoId],
  );

  /** The next older page, when there is one. */
  const loadOlder = useCallback(() => {
    if (cursor.current !== null) void setChatData(cursor.current);
  }, [setChatData]);

  const addLive = useCallback((message: ChatMessage) => {
    liveMeanwhile.current?.push(message);
    setMessages((shown) => prependLive(shown, message));
  }, []);

  return { messages, setChatData, loadOlder, addLive };
}
