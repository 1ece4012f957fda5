/*
 * Shows the generated picture from the nodes context in a full-screen viewer, with sharing in the
 * header and saving in the footer. Closing and saving both end by clearing the shared content,
 * which makes `IaResultView` stop rendering this view.
 */
import { StyleSheet, View } from 'react-native';

import { imageBodies } from '@/apps/drive/nodes/iaFiles';
import { useNodesContext } from '@/apps/drive/nodes/NodesContext';
import { Button, HeaderFileViewerComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { ImageViewer } from '@/platform/imageViewer';
import { generateUniqueHash } from '@/utils/ids';

/** The generated picture full screen, to share or save into the folder. */
export function IaImageResultView() {
  const { iaProps, changeIaContent, createNodeByIA, shareIaImage } = useNodesContext();
  const { colors } = useAppTheme();
  // Base64 data without a prefix; the `data:` part is added only for the viewer.
  const image = iaProps.content ?? '';
  // A function, so a hash is generated only when a press needs a name and no prompt exists. An
  // empty prompt is kept, since `??` replaces only null and undefined.
  const stem = () => iaProps.prompt ?? generateUniqueHash();
  const close = () => changeIaContent(undefined);

  function Header() {
    return (
      <HeaderFileViewerComponent
        backgroundColor="transparent"
        onClosePress={close}
        onSharePress={() => shareIaImage(`${stem()}.jpg`, image)}
      />
    );
  }

  function Footer() {
    return (
      <View style={styles.footer}>
        <Button
          title={translate('Save File')}
          size="sm"
          onPress={() => {
            const { creation, content } = imageBodies(image, stem());
            createNodeByIA(creation, content);
            close();
          }}
        />
      </View>
    );
  }

  return (
    <ImageViewer
      images={[{ uri: `data:image/png;base64,${image}` }]}
      imageIndex={0}
      visible
      onRequestClose={close}
      backgroundColor={colors.secondary}
      HeaderComponent={Header}
      FooterComponent={Footer}
    />
  );
}

const styles = StyleSheet.create({ footer: { alignItems: 'center', padding: 16 } });
