/*
 * Runs the browser version of showAlert against a fake window and checks which dialog opens, with
 * what text, and whose onPress runs afterwards.
 */
import { showAlert } from './alert.web';

describe('browser alerts', () => {
  const confirm = jest.fn();
  const alert = jest.fn();
  // The reset also drops the confirm answer of the case before. showAlert looks up window when
  // called, so setting it here is early enough.
  beforeEach(() => {
    jest.resetAllMocks();
    Object.assign(globalThis, { window: { confirm, alert } });
  });

  it.each([
    ['accepted', true, 'ok'],
    ['closed', false, 'cancel'],
  ])('a confirmation that is %s presses %s', (_case, answer, pressed) => {
    confirm.mockReturnValue(answer);
    const presses: string[] = [];
    showAlert('Log out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'OK', onPress: () => presses.push('ok') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Log out\n\nAre you sure?');
    expect(presses).toEqual([pressed]);
  });

  it('a plain alert shows its texts and then runs its first button', () => {
    const onPress = jest.fn();
    showAlert('ERROR', 'Could not save: down', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('ERROR\n\nCould not save: down');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
