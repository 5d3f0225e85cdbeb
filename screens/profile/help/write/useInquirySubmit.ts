import { useEffect, useRef, useState } from 'react';

import { reset } from '../../../../core/navigation/navigation';
import {
  changeToastVisible,
  setToastType,
  useAppDispatch,
  type HelpState,
} from '../../../../core/store';
import { getApplicationVersion } from '../../../../platform/app-lifecycle';
import { getDeviceModel, getOsName, getOsVersion } from '../../../../platform/device';
import { helpHistoryRoutes, type DeviceFacts } from '../inquiryForm';
import { editedId, submitInquiry } from '../submitInquiry';

function deviceFacts(): DeviceFacts {
  const version = getApplicationVersion();
  return {
    appVersion: version === '' ? null : version,
    deviceModel: getDeviceModel(),
    os: getOsName(),
    osVersion: String(getOsVersion()),
  };
}

/**
 * The send of the inquiry form and what it shows: the marks of the fields a check found empty,
 * the busy cover, and the dialogs of a failed upload and of an inquiry already answered. A sent
 * inquiry (or an answered one, once seen) leaves for the history; `allowLeave` lets it pass.
 */
export function useInquirySubmit(form: HelpState, allowLeave: () => void) {
  const dispatch = useAppDispatch();
  const [subjectEmpty, setSubjectEmpty] = useState(false);
  const [descriptionEmpty, setDescriptionEmpty] = useState(false);
  // The order-missing mark; an order number arriving from the picker puts it out.
  const [orderMissingMark, setOrderMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [answeredVisible, setAnsweredVisible] = useState(false);
  const [networkVisible, setNetworkVisible] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Sends once at a time; `starting` runs as a send starts. */
  const submit = async (starting: () => void) => {
    if (submitting.current) return;
    submitting.current = true;
    starting();
    setBusy(true);
    const outcome = await submitInquiry(form, deviceFacts());
    submitting.current = false;
    if (!mounted.current) return;
    setBusy(false);
    switch (outcome.kind) {
      case 'missing':
        if (outcome.missing.subject) setSubjectEmpty(true);
        if (outcome.missing.description) setDescriptionEmpty(true);
        if (outcome.missing.order) setOrderMissing(true);
        return;
      case 'upload-failed':
        setNetworkVisible(true);
        return;
      case 'sent':
        dispatch(setToastType({ value: outcome.edited ? 'edited' : 'registered' }));
        dispatch(changeToastVisible({ value: true }));
        allowLeave();
        reset(helpHistoryRoutes());
        return;
      case 'already-answered':
        setAnsweredVisible(true);
        return;
      default:
        // Refused (the central handling has told the driver) or no reply: the form stays.
        return;
    }
  };

  const answeredOk = () => {
    const id = editedId(form.oldData);
    setAnsweredVisible(false);
    allowLeave();
    reset(helpHistoryRoutes(id ?? undefined));
  };

  return {
    submit,
    busy,
    subjectEmpty,
    setSubjectEmpty,
    descriptionEmpty,
    setDescriptionEmpty,
    orderMissing: orderMissingMark && form.orderNumber === '',
    setOrderMissing,
    answeredVisible,
    answeredOk,
    networkVisible,
    closeNetwork: () => setNetworkVisible(false),
  };
}
