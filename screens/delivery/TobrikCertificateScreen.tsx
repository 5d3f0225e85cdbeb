// The proof that a parcel changed hands at one leg: the signature of the sender (pick-up) or the
// receiver (drop-off) and a photo of the item. Submit uploads both, hands them to the backend,
// then opens the fee when it is taken at this leg, or ends the leg. The leg, the fee's leg, the
// amounts and the proof already given come from the route (the ongoing leg's Arrive built them);
// the order is read again only to notice one canceled, finished or moved on meanwhile.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '../../base/logger';
import { hasText, legOf } from '../../core/delivery';
import { goBack, reset } from '../../core/navigation/navigation';
import type { MainStackParams, TobrikHandoverParams } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store';
import type { ImageFile } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { orderViewRoutes } from './orderScreenRules';
import { afterProof } from './proof/endLeg';
import { handInProof, type ProofKeys } from './proof/handInProof';
import { PhotoBox, SignatureBox } from './proof/ProofBoxes';
import { ProofDialogs, type ProofDialog } from './proof/ProofDialogs';
import { useLeaveGuard } from './proof/useLeaveGuard';
import { useOrderOffLeg } from './proof/useOrderOffLeg';
import { useProofInput } from './proof/useProofInput';
import { CLIPPED } from './screenFrame';

type Params = { TobrikCertificateScreen: MainStackParams['TobrikCertificateScreen'] };

const NO_PARAMS: TobrikHandoverParams = { tobrikId: '' };

export function TobrikCertificateScreen() {
  // A link may open the screen without parameters: no id, the drop-off leg, no crash.
  const params = useRoute<RouteProp<Params, 'TobrikCertificateScreen'>>().params ?? NO_PARAMS;
  const tobrikId = params.tobrikId ?? '';
  const leg = legOf(params.status);
  const pickup = leg === 'pickup';
  const dispatch = useAppDispatch();
  const [overlay, setOverlay] = useState(false);
  const [dialog, setDialog] = useState<ProofDialog>(null);
  // The proof the backend holds for this leg: the route's keys, or those just handed in.
  const [proofIn, setProofIn] = useState<ProofKeys | null>(() =>
    hasText(params.photo) && hasText(params.signature)
      ? { photo: params.photo, signature: params.signature }
      : null,
  );
  const busy = useRef(false);

  const input = useProofInput(tobrikId, leg, { photo: params.photo, signature: params.signature });
  const offLeg = useOrderOffLeg(tobrikId, leg);
  const guard = useLeaveGuard(input.hasInput, () => setDialog('leave'));
  const back = usePressGuard(() => goBack());

  const endLeg = async () => {
    setOverlay(true);
    const outcome = await afterProof(params, leg, dispatch);
    setOverlay(false);
    if (outcome === 'refused') setDialog('payment');
  };

  const handIn = async (photo: ImageFile) => {
    setOverlay(true);
    let signature: ImageFile | null = null;
    try {
      signature = (await input.pad.current?.save()) ?? null;
    } catch (error) {
      logger.failure('Saving the signature', error);
    }
    if (!signature) {
      setOverlay(false);
      input.resetSignature();
      return;
    }
    const outcome = await handInProof(tobrikId, leg, signature, photo);
    setOverlay(false);
    if (outcome.kind === 'upload-failed') {
      // The photo stays shown and kept: the driver signs again and presses Submit.
      input.resetSignature();
      setDialog('network');
      return;
    }
    if (outcome.kind !== 'verified') return;
    // The backend holds the proof now: a later Submit goes straight on.
    setProofIn(outcome.keys);
    await endLeg();
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (proofIn) await endLeg();
      else if (input.photo) await handIn(input.photo);
      else setDialog('photo');
    } finally {
      busy.current = false;
    }
  };

  // An order that left this leg meanwhile: its dialog, whose Ok opens the order as it now is.
  const shownDialog = offLeg !== null ? 'order' : dialog;

  return (
    <CSScreen style={CLIPPED}>
      <CSHeader
        leftIconName="left_arrow"
        leftIconPress={back}
        title={translate(pickup ? 'Pick-up(tobrik)' : 'Drop-off')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CSText size={16} weight="bold" style={styles.title}>
          {translate(pickup ? 'CertificationPickupTitle' : 'CertificationDropOffTitle')}
        </CSText>
        <SignatureBox
          pad={input.pad}
          signed={input.signed}
          storedSignature={input.storedSignature}
          onStroke={input.onStroke}
          onReset={input.resetSignature}
        />
        <PhotoBox photo={input.photo} onTake={() => setDialog('photo')} />
      </ScrollView>
      <View style={globalStyle.buttonContainer}>
        {pickup && (
          <View style={styles.agreement}>
            <Icon name="check_circle" size={16} color={colors.green} />
            <CSText size={13} weight="regular" style={styles.agreementText}>
              {translate('RestrictionAgreement')}
            </CSText>
          </View>
        )}
        <CSButton
          testID="submit-proof"
          text={translate('Submit')}
          disabled={!input.complete}
          onPress={() => void submit()}
        />
      </View>
      <CSLoading visible={overlay} />
      <ProofDialogs
        dialog={shownDialog}
        close={() => setDialog(null)}
        onPhoto={(picture) => void input.takePhoto(picture)}
        onStay={() => {
          guard.stay();
          setDialog(null);
        }}
        onLeave={() => {
          setDialog(null);
          guard.leave();
        }}
        onOrderOk={() => {
          setDialog(null);
          reset(orderViewRoutes(tobrikId, offLeg));
        }}
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: toSize(16) },
  title: { marginBottom: toSize(16) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(8) },
  agreementText: { marginLeft: toSize(6), flex: 1 },
});
