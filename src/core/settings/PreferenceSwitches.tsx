/*
 * Draws one box of three labelled switches from an array, so that the lines share one layout. Each
 * position is read from the configuration store, and each change goes to a handler that works out
 * the new value from the current state. The handler updates the store, the store redraws this
 * component, and the switch then shows its new position; no state is kept here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useConfigsStore } from '@/core/stores';

import {
  handleChangeExperimentalFeatures,
  handleChangeLanguage,
  handleChangeUploadByMobileData,
} from './preferenceHandlers';

interface PreferenceLine {
  /**
   * Serves as the React key and as the translation key of the line's text, so it must stay unique
   * and changing it changes what is shown.
   */
  key: string;
  testID: string;
  /** The fixed marks either side of the switch, the same in both languages. */
  off: string;
  on: string;
  value: boolean;
  /**
   * Takes no argument: the value the switch reports is dropped, and the handler flips what is
   * current.
   */
  onChange: () => void;
}

/** The box of the three preference switches. */
export function PreferenceSwitches() {
  const { colors } = useAppTheme();
  const language = useConfigsStore((state) => state.language);
  const isBetaAppsAvailable = useConfigsStore((state) => state.isBetaAppsAvailable);
  const uploadByMobileData = useConfigsStore((state) => state.uploadByMobileDataAvailable);

  // Rebuilt on each render from the values just read. The language line is on for 'en' alone, so
  // 'pt-BR' gives false and the switch stands at "PT".
  const lines: PreferenceLine[] = [
    {
      key: 'changeLanguage',
      testID: 'settings-language-switch',
      off: 'PT',
      on: 'EN',
      value: language === 'en',
      onChange: handleChangeLanguage,
    },
    {
      key: 'Experimental features',
      testID: 'settings-experimental-switch',
      off: '❌',
      on: '✅',
      value: isBetaAppsAvailable,
      onChange: handleChangeExperimentalFeatures,
    },
    {
      key: 'Upload by mobile data',
      testID: 'settings-mobile-data-switch',
      off: '❌',
      on: '✅',
      value: uploadByMobileData,
      onChange: handleChangeUploadByMobileData,
    },
  ];

  // A divider goes above each line but the first, so three lines get two.
  return (
    <View style={[styles.box, { backgroundColor: colors.primary }]}>
      {lines.map((line, index) => (
        <Fragment key={line.key}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.line}>
            <Text style={[styles.text, { color: colors.surface }]}>{translate(line.key)}</Text>
            <View style={styles.switchGroup}>
              <Text style={[styles.mark, { color: colors.surface }]}>{line.off}</Text>
              <Switch
                testID={line.testID}
                value={line.value}
                onValueChange={line.onChange}
                color={colors.tertiary}
              />
              <Text style={[styles.mark, { color: colors.surface }]}>{line.on}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, marginVertical: 6, paddingHorizontal: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  text: { fontSize: 16, flexShrink: 1 },
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: 14, marginHorizontal: 6 },
});
