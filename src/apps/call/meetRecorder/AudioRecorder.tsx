/*
 * Draws the recorder screen from the snapshot that `MeetRecorderModel` publishes and turns presses
 * into calls on that model. A press calls a model method, the model replaces its snapshot, and
 * `useSyncExternalStore` renders the screen again. The sound level skips that loop: it goes
 * through a shared value straight to the circles. Mounting opens the model and unmounting closes
 * it, and a back action asks the model before it is let through.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { Button, Header, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { fileSharing } from '@/platform/fileSharing';
import { keepAwake } from '@/platform/keepAwake';

import { LevelCircles } from './LevelCircles';
import {
  LEVEL_ANIMATION_MS,
  MeetRecorderModel,
  isSynced,
  shownRecordings,
  type MeetRecorderSnapshot,
} from './meetRecorderModel';

/**
 * Activation and release must name the same tag, or the device stays awake after the screen has
 * gone.
 */
const KEEP_AWAKE_TAG = 'meet-recorder';

/**
 * Curried so that it fits straight into `.catch(...)`; the rejection ends in the log and the user
 * sees nothing.
 */
const logFailure = (message: string) => (error: unknown) => console.log(message, error);

/**
 * Takes the whole snapshot, so the row works out for itself whether it is the one playing and
 * whether its marker is in the file list.
 */
function RecordingRow({
  name,
  snapshot,
  model,
}: {
  name: string;
  snapshot: MeetRecorderSnapshot;
  model: MeetRecorderModel;
}) {
  const { colors } = useAppTheme();
  // `currentItem` is undefined while nothing is loaded, so then no row matches and each one offers
  // share and play.
  const isCurrent = snapshot.currentItem === name;
  // The label is both the spoken name and the end of the test id, as in `meet-recorder-pause`.
  // Rows repeat these ids, so a lookup has to start from the row's own `meet-recording-` id.
  const icon = (
    glyph: keyof typeof MaterialCommunityIcons.glyphMap,
    label: string,
    onPress: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`meet-recorder-${label}`}
      onPress={onPress}
      style={styles.rowButton}
    >
      <MaterialCommunityIcons name={glyph} size={24} color={colors.surface} />
    </Pressable>
  );
  return (
    <View testID={`meet-recording-${name}`} style={styles.row}>
      <View style={styles.rowLine}>
        {icon('delete', 'delete', () => void model.unlinkFile(name))}
        <Text style={[styles.rowName, { color: colors.surface }]} numberOfLines={1}>
          {name}
        </Text>
        {isCurrent ? (
          <>
            {snapshot.playerState === 'PLAYING'
              ? icon('pause', 'pause', model.onPausePlayer)
              : icon('play', 'resume', model.onResumePlayer)}
            {icon('stop', 'stop', model.onStopPlay)}
          </>
        ) : (
          <>
            {icon('share-variant', 'share', () => {
              fileSharing
                .share(model.shareAddress(name))
                .catch(logFailure('The share sheet failed'));
            })}
            {icon('play', 'play', () => void model.onStartPlay(name))}
          </>
        )}
      </View>
      {isSynced(snapshot.files, name) ? (
        <View style={styles.rowLine}>
          <MaterialCommunityIcons name="check" size={16} color={colors.tertiary} />
          <Text style={{ color: colors.tertiary }}>{translate('Synced')}</Text>
        </View>
      ) : null}
      {isCurrent ? (
        <Text
          style={{ color: colors.surface }}
        >{`${snapshot.position} / ${snapshot.duration}`}</Text>
      ) : null}
    </View>
  );
}

/** The meeting recorder screen: one model per opening, the device kept awake while it is open. */
export function AudioRecorder() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // 0 dB is the loud end of the circles' range, so until the first report they stand at their
  // largest radii: 150, 130 and 100.
  const level = useSharedValue(0);
  // The initialiser is a function so that the model, which creates a recorder and a player, is
  // built at mount and not again on later renders.
  const [model] = useState(
    () =>
      new MeetRecorderModel({
        os: Platform.OS,
        // `exit` stops the recording before it calls this, so the `beforeRemove` listener below
        // finds nothing in progress and lets the screen go.
        goBack: () => navigation.goBack(),
        onLevel: (db) => {
          // Writing the shared value renders nothing. A report of -30 dB, halfway up the range,
          // eases the outer circle to a radius of 125 over 200 ms.
          level.value = withTiming(db, { duration: LEVEL_ANIMATION_MS });
        },
      }),
  );
  // Both members are arrow fields, so they keep their `this` and their identity between renders.
  // The snapshot object is replaced only on a change, as this hook needs to avoid rendering
  // endlessly.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  // `model` keeps its identity, so the cleanup belongs to the unmount. Neither call is awaited;
  // `close` still stops and discards a running recording after the screen is gone.
  useEffect(() => {
    keepAwake.activate(KEEP_AWAKE_TAG);
    void model.open();
    return () => {
      keepAwake.release(KEEP_AWAKE_TAG);
      void model.close();
    };
  }, [model]);

  // The system back (and gesture) asks first, as the header's back does; other removals (a
  // sign-out, a reset) go on and the unmount discards the recording.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The type is tested first because `onBack` also raises the leave dialog; asked the other
        // way round, a reset would open it too.
        const { type } = event.data.action;
        if ((type === 'GO_BACK' || type === 'POP') && model.onBack()) event.preventDefault();
      }),
    [navigation, model],
  );

  // When nothing records, `goBack` passes through the listener above, which asks `onBack` again
  // and gets the same false.
  const onBackPress = () => {
    if (!model.onBack()) navigation.goBack();
  };

  // Only the list loses the markers; `snapshot.files` keeps them for the synced check. The filter
  // returns a new array, so the list also draws its rows again when only the playback position
  // changed.
  const recordings = shownRecordings(snapshot.files);
  // The icon shows what the next press does, in the same three cases as `handleWithRecording`:
  // start, pause or resume.
  const recordIcon = !snapshot.isRecording
    ? 'microphone'
    : snapshot.recorderState === 'RECORDING'
      ? 'pause'
      : 'play';

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="meet-recorder">
      <Header title={translate('Meet Recorder')} onBackPress={onBackPress} />
      <Text style={[styles.elapsed, { color: colors.surface }]} testID="meet-recorder-elapsed">
        {snapshot.elapsed}
      </Text>
      <Text style={[styles.label, { color: colors.surface }]}>
        {snapshot.recorderState === 'RECORDING'
          ? translate('Listening')
          : translate('Press to record')}
      </Text>
      <View style={styles.recordArea}>
        <LevelCircles level={level} color={colors.tertiary} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={recordIcon}
          testID="meet-recorder-record"
          style={styles.recordButton}
          onPress={() => void model.handleWithRecording()}
        >
          <MaterialCommunityIcons name={recordIcon} size={64} color={colors.surface} />
        </Pressable>
      </View>
      {snapshot.isRecording ? (
        <View style={styles.actions}>
          <Button
            title={translate('Stop and Save')}
            onPress={() => void model.onStopAndSaveRecord(false)}
          />
          <Button
            title={translate('Discard')}
            color={colors.error}
            onPress={() => void model.onStopAndSaveRecord(true)}
          />
        </View>
      ) : null}
      {!snapshot.isRecording && recordings.length > 1 ? (
        <Button
          title={translate('Delete all files')}
          color={colors.error}
          onPress={() => void model.unlinkAllFiles()}
        />
      ) : null}
      <FlatList
        data={recordings}
        keyExtractor={(name) => name}
        renderItem={({ item }) => <RecordingRow name={item} snapshot={snapshot} model={model} />}
      />
      <ModalComponent visible={snapshot.leaveDialogVisible} hide={model.hideLeaveDialog}>
        <View style={styles.dialog}>
          <Text style={{ color: colors.surface }}>
            {translate('Are you sure you want to exit the screen The recording will be discarded')}
          </Text>
          <Button title={translate('Continue recording')} onPress={model.hideLeaveDialog} />
          <Button title={translate('Exit')} secondary onPress={() => void model.exit()} />
        </View>
      </ModalComponent>
    </View>
  );
}

/**
 * The button is absolute so that it lies over the circles, centred by `recordArea`, whose height
 * of 300 matches the drawing's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  elapsed: { fontSize: 32, textAlign: 'center', marginTop: 16 },
  label: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  recordArea: { alignItems: 'center', justifyContent: 'center', height: 300 },
  recordButton: { position: 'absolute' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowName: { flex: 1 },
  rowButton: { padding: 4 },
  dialog: { padding: 16, gap: 12 },
});
