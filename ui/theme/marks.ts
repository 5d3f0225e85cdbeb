/**
 * The family of the few marks the screens draw that neither text face carries (cut from an open
 * CJK face by scripts/make-mark-font.mjs), and those marks.
 */
export const markFamily = 'ZeloMarks';
export const markCharacters = '\u30fb';
