/*
 * The dialog offers three mute lengths as radio buttons and holds no state: the owner passes the
 * duration in, hears of each choice through onDurationChange and acts on onConfirm.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ModalComponent, RadioButtonComponent } from '@/components/common';
import { translate } from '@/core/i18n';

import { MuteDuration } from '../routes';

export type MuteDialogProps = {
  visible: boolean;
  hide: () => void;
  duration: MuteDuration;
  onDurationChange: (duration: MuteDuration) => void;
  onConfirm: () => void;
};

/** The lengths a chat can be muted for. */
export function MuteDialog({
  visible,
  hide,
  duration,
  onDurationChange,
  onConfirm,
}: MuteDialogProps) {
  // The radio buttons compare text, so each numeric duration becomes a string here and Number
  // turns the picked one back before it is reported. A new entry needs a numeric value too, or the
  // owner would receive NaN.
  const items = [
    { label: `8 ${translate('hours')}`, value: String(MuteDuration.EIGHT_HOURS) },
    { label: `1 ${translate('week')}`, value: String(MuteDuration.ONE_WEEK) },
    { label: translate('ever'), value: String(MuteDuration.EVER) },
  ];
  return (
    <ModalComponent visible={visible} hide={hide}>
      <View testID="mute-dialog" style={styles.body}>
        <RadioButtonComponent
          items={items}
          value={String(duration)}
          onValueChange={(value) => onDurationChange(Number(value))}
        />
        <Button size="sm" title={translate('confirm')} onPress={onConfirm} />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });
