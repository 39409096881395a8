/*
 * Shows a calendar on which the patient picks the wanted day, kept in the visit store. Tapping a
 * day stores it and drops the slot picked before, but does not leave the screen; the button above
 * the calendar opens the slot list, which reads the stored date for its request.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { observer } from 'mobx-react-lite';
import { RoundedButton, Text } from '../../../components';
import { Colors, font, FontSize } from '../../../components/theme';
import { setCalendarLanguage } from '../../../i18n/calendarLocales';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { navigate } from '../../../navigation/RootNavigation';
import { useStores } from '../../../stores/StoreContext';
import { DateUtil } from '../../../utils/DateUtil';
import { CalendarDay } from './CalendarDay';
import { CalendarHeader } from './CalendarHeader';

/** The wanted date of the visit; the slot list then shows times on or near it. */
export const SelectDateScreen = observer(function SelectDateScreen() {
  const { t, locale } = useLocalization();
  const { virtualVisitStore: store } = useStores();
  // Set before the Calendar below renders. The calendar is also keyed by locale, so a language
  // change remounts it rather than leaving the old instance in place.
  setCalendarLanguage(locale);
  const today = DateUtil.formatDataDate(new Date());
  // With no stored date the calendar opens on today and marks it, yet the store stays null.
  // Pressing the button without tapping a day therefore asks for slots with no date, not for
  // today's.
  const shown = store.apptDate ? DateUtil.formatDataDate(store.apptDate) : today;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="select-date-screen"
    >
      <Text style={styles.description}>{t('selectDateDesc')}</Text>
      <RoundedButton
        testID="view-availability"
        title={t('viewAvailability')}
        accessibilityLabel={t('viewAvailability')}
        buttonStyle={{ backgroundColor: Colors.telemedicine }}
        containerStyle={styles.button}
        onPress={() => navigate('SelectTime')}
      />
      <Calendar
        key={locale}
        testID="visit-calendar"
        current={shown}
        minDate={today}
        markedDates={{ [shown]: { selected: true, selectedColor: Colors.green } }}
        dayComponent={CalendarDay}
        customHeader={CalendarHeader}
        onDayPress={(day) => {
          store.setApptDate(day.dateString);
          // The chosen slot belonged to the date before, so it must not survive a change of day
          // and leave the slot list's select button enabled.
          store.setAppt(null);
        }}
        theme={{ arrowColor: Colors.telemedicine }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  description: { ...font('primaryMedium'), fontSize: FontSize.body, color: Colors.darkText },
  button: { marginVertical: 15 },
});
