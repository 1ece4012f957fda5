import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, useAppTheme } from '@/components/common';
import { apiPassport } from '@/core/http';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { WebPage, type WebPageNavigation } from '@/platform/webView';

import { editorAddress } from './editorAddress';

type OfficeRoute = RouteProp<AuthenticatedStackParamList, 'Office'>;

/**
 * The route "Office": the drive app's web editor of an office or notes document, signed in with
 * the user's passport. Saving happens between the page and the drive app; the screen closes on
 * its back button, on the first move inside the page and on a page that fails to load.
 */
export function OfficeEditorComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<OfficeRoute>();
  const { item, isNotes } = params;
  const { colors } = useAppTheme();
  const left = useRef(false);
  const authorization = apiPassport();
  const headers = useMemo(() => ({ Authorization: authorization }), [authorization]);

  // A load error can follow the move that already closed the screen.
  const close = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onNavigationStateChange = ({ canGoBack }: WebPageNavigation) => {
    if (canGoBack) close();
  };

  return (
    <View testID="office-editor" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title={item.name || 'Office'} onBackPress={close} />
      <WebPage
        uri={editorAddress(item, isNotes)}
        headers={headers}
        onNavigationStateChange={onNavigationStateChange}
        onError={close}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
