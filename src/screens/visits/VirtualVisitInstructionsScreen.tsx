/*
 * Stacks the advice, a divider and the link buttons in one scroll view, handing the visit from the
 * route on to the buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from '../../components';
import { Colors } from '../../components/theme';
import { VirtualVisitInstructionList } from './VirtualVisitInstructionList';
import { VisitLinkButtons } from './VisitLinkButtons';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The advice for virtual visits, opened from a visit's details. */
export function VirtualVisitInstructionsScreen() {
  // The route may come without params; appt is then undefined, and VisitLinkButtons draws its
  // office button alone.
  const appt = useScreenRoute<'VirtualVisitInstructions'>().params?.appt;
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
