import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { alertService } from '../../services/AlertService';
import { useStores } from '../../stores/StoreContext';
import { handleUnauthorized, isUnauthorized } from '../../utils/http/HttpClient';
import { ActivityButtons } from './ActivityButtons';
import { leaveActivity, markActivityDone } from './activityCalls';

interface Props {
  route: {
    name: string;
    params?: { alertId?: number; description?: string; isCompleted?: boolean };
  };
}

/** The instructions of a free-text activity and the button that marks it done. */
export function FreeTextScreen({ route }: Props) {
  const navigation = useNavigation();
  const { activityStore, sessionStore } = useStores();
  const { alertId, description, isCompleted } = route.params ?? {};
  const [loading, setLoading] = useState(false);
  const [instructions, setInstructions] = useState('');
  const [completed, setCompleted] = useState(isCompleted === true);
  const mounted = useRef(true);

  const onFailure = (error: unknown) => {
    if (!mounted.current) return;
    setLoading(false);
    console.log('ERROR', error instanceof Error ? error.message : String(error));
    if (isUnauthorized(error)) handleUnauthorized(sessionStore, route);
  };

  useEffect(() => {
    mounted.current = true;
    if (alertId !== undefined && alertId !== null) {
      setLoading(true);
      alertService
        .getInstructions(alertId)
        .then(({ data }) => {
          if (!mounted.current) return;
          setLoading(false);
          setInstructions(typeof data === 'string' ? data : '');
        })
        .catch(onFailure);
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = async () => {
    if (alertId === undefined || alertId === null) return;
    setLoading(true);
    try {
      const done = await markActivityDone(alertId, activityStore);
      if (!mounted.current) return;
      setLoading(false);
      if (done !== null) setCompleted(done);
      leaveActivity(navigation);
    } catch (error) {
      onFailure(error);
    }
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
