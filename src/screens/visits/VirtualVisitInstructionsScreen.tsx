import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Divider } from '../../components';
import { Colors } from '../../components/theme';
import type { RootParamList } from '../../navigation/routes';
import { VirtualVisitInstructionList } from './VirtualVisitInstructionList';
import { VisitLinkButtons } from './VisitLinkButtons';

/** The advice for virtual visits, opened from a visit's details. */
export function VirtualVisitInstructionsScreen() {
  const appt = useRoute<RouteProp<RootParamList, 'VirtualVisitInstructions'>>().params?.appt;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="visit-instructions-screen"
    >
      <VirtualVisitInstructionList />
      <Divider />
      <VisitLinkButtons appt={appt} testID="instructions" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
