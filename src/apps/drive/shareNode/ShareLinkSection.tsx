/*
 * Draws the permanent link's part of the share screen in one of two forms: a prompt to generate a
 * link, or the settings of the one there is. The controls call the model's handlers, and the
 * snapshot that follows through the context redraws chips, switches and dialogs. The text being
 * typed as a password is the one thing held here; it reaches the model on confirm.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip, Switch } from 'react-native-paper';

import {
  Button,
  Input,
  ModalComponent,
  RadioButtonComponent,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';

import type { LinkShareLevel } from '../types';
import { linkValidityLabel, linkValidityLabels } from './linkValidity';
import { passwordRowText } from './shareNodeModel';
import { useShareNodeContext } from './ShareNodeContext';

/**
 * Passed as the password dialog's `hide`, so a request to close it does nothing. The dialog goes
 * once the model clears `isPasswordVisible`, which keeps protection from being left on with no
 * password given.
 */
const ignore = () => undefined;

/**
 * One settings line: a text and a chip that shows the current value and opens or starts something.
 * The test id sits on the chip rather than on the line, so a test reads the value without its
 * label.
 */
function LabelledChip({
  label,
  chip,
  onPress,
  testID,
}: {
  label: string;
  chip: string;
  /**
   * Returns nothing, so callers start the model's async handlers with `void`.
   */
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={{ color: colors.surface }}>{label}</Text>
      <Chip compact onPress={onPress} testID={testID}>
        {chip}
      </Chip>
    </View>
  );
}

/** The permanent link: a prompt to make one, or its settings, password and switch off. */
export function ShareLinkSection() {
  // `link` is the state around the link and `link.link` the address itself. `linkValidity` and
  // `linkLevel` each pair the held value with whether their dialog is open.
  const { model, link, linkLevel, linkValidity, password } = useShareNodeContext();
  const { colors } = useAppTheme();
  // Declared ahead of the early return below, because React needs the same hooks in the same order
  // on each render, with or without a link.
  const [typed, setTyped] = useState('');

  // Once `handleGenerateLink` has put an address into the snapshot, the next draw passes this test
  // and shows the settings.
  if (link.link === undefined) {
    return (
      <View style={styles.prompt}>
        <Text style={{ color: colors.surface }}>{translate('wantGeneratePermanentLink')}</Text>
        <Button title={translate('generate')} onPress={() => void model.handleGenerateLink()} />
      </View>
    );
  }

  // The password row needs both a held password and a closed dialog. While a password is being
  // typed, the row and the disable button are left out.
  const held = password.password ?? '';
  // The validity travels as text and is looked up for its chip: "3600" reads "1 Hour", and a value
  // outside the table leaves the chip blank. The level chip has two texts, View for 'view' and
  // Edit for whatever else is held. The same values feed the radios in the dialogs further down,
  // so a choice there shows on its chip with the next snapshot.
  return (
    <View>
      <LabelledChip
        label={translate('sendLink')}
        chip={translate('share')}
        onPress={() => void model.handleShareLink()}
        testID="share-link-send"
      />
      <LabelledChip
        label={translate('validity')}
        chip={linkValidityLabel(linkValidity.value)}
        onPress={() => model.setValidityVisible(true)}
        testID="share-link-validity"
      />
      <LabelledChip
        label={translate('permission')}
        chip={translate(linkLevel.value === 'view' ? 'view' : 'editPermission')}
        onPress={() => model.setLinkLevelVisible(true)}
        testID="share-link-level"
      />
      <View style={[styles.box, { borderColor: colors.tertiary }]}>
        <View style={styles.line}>
          <Text style={{ color: colors.surface }}>{translate('allowDownload')}</Text>
          <Switch
            testID="share-link-download"
            value={link.isDownloadable}
            onValueChange={model.toggleDownloadable}
            color={colors.tertiary}
          />
        </View>
        <View style={styles.line}>
          <Text style={{ color: colors.surface }}>{translate('protectedWithPassword')}</Text>
          <Switch
            testID="share-link-protected"
            value={link.isPasswordProtected}
            onValueChange={(on) => {
              // Empties the field before the dialog opens, so a password typed earlier doesn't
              // come back.
              setTyped('');
              // Turning protection on opens the password dialog; turning it off drops the held
              // password and its row with it.
              model.setPasswordProtected(on);
            }}
            color={colors.tertiary}
          />
        </View>
      </View>
      {held !== '' && !password.isPasswordVisible ? (
        <Pressable
          testID="share-link-password-row"
          accessibilityRole="button"
          onPress={model.toggleShowPassword}
          style={styles.line}
        >
          <Text testID="share-link-password-text" style={{ color: colors.surface }}>
            {`${translate('password')}: ${passwordRowText(held, password.showPassword)}`}
          </Text>
          <MaterialCommunityIcons
            name={password.showPassword ? 'eye' : 'eye-off'}
            size={20}
            color={colors.surface}
          />
        </Pressable>
      ) : null}
      {password.isPasswordVisible ? null : (
        <Button
          title={translate('disableLink')}
          secondary
          onPress={() => void model.handleDisableLink()}
        />
      )}

      <ModalComponent visible={linkValidity.visible} hide={() => model.setValidityVisible(false)}>
        <Text style={[styles.title, { color: colors.surface }]}>
          {translate('howLongThisLinkWillLast')}
        </Text>
        <RadioButtonComponent
          items={linkValidityLabels()}
          value={linkValidity.value}
          onValueChange={model.setValidity}
        />
      </ModalComponent>
      <ModalComponent visible={linkLevel.visible} hide={() => model.setLinkLevelVisible(false)}>
        <Text style={[styles.title, { color: colors.surface }]}>
          {translate('peopleWithThisLinkWillBeAbleTo')}
        </Text>
        <RadioButtonComponent
          items={[
            { label: translate('view'), value: 'view' },
            { label: translate('editPermission'), value: 'edit' },
          ]}
          value={linkLevel.value}
          onValueChange={(value) => model.setLinkLevel(value as LinkShareLevel)}
        />
      </ModalComponent>
      <ModalComponent
        visible={password.isPasswordVisible}
        hide={ignore}
        closeOnClickOutside={false}
      >
        <Input
          value={typed}
          onChangeText={setTyped}
          placeholder={translate('password')}
          secureTextEntry
          autoFocus
        />
        <Button title={translate('confirmPassword')} onPress={() => model.confirmPassword(typed)} />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { gap: 12, marginVertical: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, marginVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
});
