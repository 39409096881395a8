/*
 * Loads the instructions of an activity as plain text and offers to mark it done. The alert id
 * from the route serves both calls: one fetches the text, the other reports completion. Both go
 * through the same useScreenData hook, which is given the route so that an expired session can
 * return to this screen. After an accepted completion the screen closes itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { alertService } from '../../services/AlertService';
import { useStores } from '../../stores/StoreContext';
import { ActivityButtons } from './ActivityButtons';
import { leaveActivity, markActivityDone } from './activityCalls';
import { useScreenData } from '../../components/screenLoad';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The instructions of a free-text activity and the button that marks it done. */
export function FreeTextScreen() {
  const route = useScreenRoute<'FreeText'>();
  const navigation = useNavigation();
  const { activityStore } = useStores();
  const { alertId, description, isCompleted } = route.params ?? {};
  // Only an explicit true opens the screen as completed. The state then follows the server's
  // answer, not later changes of the route.
  const [completed, setCompleted] = useState(isCompleted === true);

  const { data, loading, run } = useScreenData(
    async () => (await alertService.getInstructions(alertId as number)).data,
    { enabled: alertId !== undefined && alertId !== null, route },
  );
  // Before the answer arrives, or when it is not a string, the text is empty instead of a value
  // that Text could not render.
  const instructions = typeof data === 'string' ? data : '';

  const complete = async () => {
    if (alertId === undefined || alertId === null) return;
    // The second function runs only when the update has succeeded, so a failure keeps the patient
    // here with the button still active.
    await run(
      () => markActivityDone(alertId, activityStore),
      (done) => {
        // Null, an answer without a record, leaves the button as it was, yet the screen closes in
        // either case. A false from the server is stored too.
        if (done !== null) setCompleted(done);
        leaveActivity(navigation);
      },
    );
  };

  return (
    <View style={styles.page} testID="free-text-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialCommunityIcons
          name="clipboard-text-outline"
          size={80}
          color={Colors.primary}
          accessibilityLabel={description ?? ''}
        />
        <H1 style={styles.title}>{description}</H1>
        <Text style={styles.instructions} testID="free-text-instructions">
          {instructions}
        </Text>
        <ActivityButtons
          completed={completed}
          onComplete={() => void complete()}
          onLeave={() => leaveActivity(navigation)}
        />
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, alignItems: 'stretch' },
  title: { color: Colors.darkText, marginTop: 15, marginBottom: 10 },
  instructions: { fontSize: FontSize.body, lineHeight: FontSize.body * 1.3 },
});
