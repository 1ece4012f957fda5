/*
 * Draws label and value pairs as a scrolling column under a header, in the order they are given.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { InformationPair } from './informationPairs';

export interface NodeInformationViewProps {
  /** null until the drive answers: only the header shows, without a spinner. */
  pairs: InformationPair[] | null;
  onBackPress: () => void;
}

export function NodeInformationView({ pairs, onBackPress }: NodeInformationViewProps) {
  const { colors } = useAppTheme();
  // The index in the key keeps two pairs with the same label apart. The separator goes before each
  // pair except the first, so eight pairs get seven lines and none trails at the end. An empty
  // array, unlike null, still draws the scroll view.
  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]}>
      <Header title={translate('information')} onBackPress={onBackPress} />
      {pairs ? (
        <ScrollView testID="information-list">
          {pairs.map((pair, index) => (
            <Fragment key={pair.label + String(index)}>
              {index > 0 ? <Separator /> : null}
              <View testID="information-pair" style={styles.pair}>
                <Text style={[styles.text, styles.label]}>{pair.label}</Text>
                <Text style={styles.text}>{pair.value}</Text>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `label` comes after `text` in the style array, so its size of 13 overrides 15 while the white
 * colour is kept.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { gap: 4, padding: 12 },
  text: { color: '#ffffff', fontSize: 15 },
  label: { fontSize: 13, opacity: 0.6 },
});
