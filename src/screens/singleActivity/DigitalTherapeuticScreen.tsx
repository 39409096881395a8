/*
 * Shows a named link and ties opening it to completing the activity. The first tap, on the link or
 * on the complete button, reports completion to the server and opens the link once a record comes
 * back; later taps on the link of a completed activity open it without a call. Loading the link,
 * completing the activity and the page in the viewer all drive the same loading overlay. The
 * screen stays open after completion, so the patient can return to the link.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, Text } from '../../components';
import { LinkViewer } from '../../components/LinkViewer';
import { openLink } from '../../components/linkOpening';
import { Colors, FontSize } from '../../components/theme';
import type { DigitalTherapeuticLink } from '../../interfaces';
import { alertService } from '../../services/AlertService';
import { useStores } from '../../stores/StoreContext';
import { ActivityButtons } from './ActivityButtons';
import { leaveActivity, markActivityDone } from './activityCalls';
import { useScreenData } from '../../components/screenLoad';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** A named outside link that the patient opens, and thereby completes. */
export function DigitalTherapeuticScreen() {
  const route = useScreenRoute<'DigitalTherapeutic'>();
  const navigation = useNavigation();
  const { activityStore } = useStores();
  const { alertId, id, isCompleted } = route.params ?? {};
  // The route gives only the starting value; after that the server's answer decides. A missing
  // isCompleted counts as not completed.
  const [completed, setCompleted] = useState(isCompleted === true);
  // The address the viewer is showing. Null keeps it closed, and closing it sets null again.
  const [shown, setShown] = useState<string | null>(null);

  const { data, loading, setLoading, run } = useScreenData(
    async () => (await alertService.getDtActivity(id as number)).data,
    { enabled: id !== undefined && id !== null, route },
  );
  const record: DigitalTherapeuticLink | null = data ?? null;

  const showLink = () => openLink(record?.url, setShown);

  const complete = async () => {
    if (alertId === undefined || alertId === null) return;
    // The second function runs with the result of the first. When the update fails, the link is
    // not opened and the button still offers completion.
    await run(
      () => markActivityDone(alertId, activityStore),
      (done) => {
        // Null means the answer carried no record, so nothing is known to be completed: the state
        // stays as it was and no link opens.
        if (done === null) return;
        // The value can be false when the server says so. The link opens all the same, but the
        // next tap goes through complete again.
        setCompleted(done);
        showLink();
      },
    );
  };

  const onLink = () => {
    // Asking the server again is skipped once completed, so the link opens at once.
    if (completed) showLink();
    else void complete();
  };

  return (
    <View style={styles.page} testID="digital-therapeutic-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialCommunityIcons name="open-in-new" size={80} color={Colors.purple} />
        <H1 style={styles.title}>{record?.name}</H1>
        {record ? (
          <Pressable
            onPress={onLink}
            accessibilityRole="link"
            accessibilityLabel={[record.name, record.url].filter(Boolean).join(', ')}
            testID="digital-therapeutic-link"
          >
            <Text style={styles.link}>{record.url}</Text>
          </Pressable>
        ) : null}
        <ActivityButtons
          completed={completed}
          onComplete={() => void complete()}
          onLeave={() => leaveActivity(navigation)}
        />
      </ScrollView>
      <LinkViewer
        url={shown}
        title={record?.name}
        onClose={() => setShown(null)}
        onLoadingChange={setLoading}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { color: Colors.darkText, marginTop: 15, marginBottom: 10 },
  link: { color: Colors.primaryLight, fontSize: FontSize.body, textDecorationLine: 'underline' },
});
