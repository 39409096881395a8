import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { replace } from '../../../navigation/RootNavigation';
import { vitalsService } from '../../../services/VitalsService';
import { userStore, vitalsStore } from '../../../stores';
import { SecurityTestRoot } from '../../security/SecurityTestRoot';
import { GlucoseEnterScreen, GlucoseNotesScreen, GlucoseTimingScreen } from './GlucoseScreens';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'g', name: 'GlucoseNotes' }),
}));
jest.mock('../../../navigation/RootNavigation', () => ({ replace: jest.fn() }));
jest.mock('../../../services/VitalsService', () => ({ vitalsService: { saveVitals: jest.fn() } }));

const show = (ui: React.ReactElement) => render(<SecurityTestRoot>{ui}</SecurityTestRoot>);
const saveDisabled = () =>
  screen.getByTestId('action-button-right').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  vitalsStore.reset(null);
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo.patient');
});

describe('glucose steps', () => {
  it('a blank value goes on neither by Next nor by the keyboard', async () => {
    await show(<GlucoseEnterScreen route={{ params: { alertId: 4 } }} />);
    await fireEvent.changeText(screen.getByTestId('vital-field-glucose'), '   ');
    await fireEvent(screen.getByTestId('vital-field-glucose'), 'submitEditing');
    expect(saveDisabled()).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('vital-field-glucose'), '110');
    await fireEvent(screen.getByTestId('vital-field-glucose'), 'submitEditing');
    expect(replace).toHaveBeenCalledWith('GlucoseTiming', { glucose: '110', alertId: 4 });
  });

  it('hours "0" with a snack are taken on', async () => {
    await show(<GlucoseTimingScreen route={{ params: { glucose: '110' } }} />);
    await fireEvent.changeText(screen.getByTestId('vital-field-hours'), '0');
    expect(saveDisabled()).toBe(true);
    await fireEvent.press(screen.getByText('Snack'));
    await fireEvent.press(screen.getByText('Next'));
    expect(replace).toHaveBeenCalledWith('GlucoseNotes', {
      glucose: '110',
      alertId: undefined,
      hours: '0',
      meal: 'snack',
    });
  });

  it('reopened after a sign-in, the notes page takes the stored entry and counts its notes', async () => {
    vitalsStore.setGlucoseReading({
      glucose: '95',
      hours: '2',
      meal: 'preLunch',
      notes: 'after a walk',
    });
    (vitalsService.saveVitals as jest.Mock).mockResolvedValue({
      status: 200,
      headers: {},
      data: {},
    });
    await show(<GlucoseNotesScreen route={{ params: { alertId: 3 } }} />);
    screen.getByText('12 / 50 Characters');
    await fireEvent.press(screen.getByText('Save'));
    expect((vitalsService.saveVitals as jest.Mock).mock.calls[0][2]).toMatchObject({
      glucose: '95',
      hoursSinceLastMeal: '2',
      meal: 'preLunch',
      notes: 'after a walk',
      alertId: 3,
      source: 'Manual',
    });
  });
});
