import { dispatchNavigate } from '../../navigation/RootNavigation';

/** Opens the Doctor's Office tab at its menu, from anywhere above the tabs. */
export function openDoctorsOffice(): void {
  dispatchNavigate('Tabs', { screen: 'DoctorsOfficeStack', params: { screen: 'DoctorsOffice' } });
}
