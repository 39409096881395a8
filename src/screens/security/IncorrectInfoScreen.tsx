/*
 * Draws a fixed page marked as step 2 of 5, built around the office phone number taken from the
 * configuration. That one number is used in two forms: formatted for reading in the text, and
 * turned into a link for the device's dialler. The page keeps no state of its own.
 */
import React from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { H1, ProgressBar, RoundedButton, Text } from '../../components';
import { formatPhoneDisplay } from '../../stores/SetupStore';
import { Config } from '../../utils/config';
import { errorText } from '../../utils/errorText';
import { stepStyles } from '../signup/styles';
import { dialUrl } from './securityRules';

const TAG = 'IncorrectInfoScreen';

/** Sign-up step for a patient whose personal data is wrong: call the office, or carry on. */
export function IncorrectInfoScreen() {
  const phone = Config.OFFICE_PHONE_NUMBER;
  const callNow = () => {
    // Opening a link is asynchronous and rejects when the device can't handle it, for example a
    // tablet with no phone app. The catch logs that and leaves the page as it is, where the number
    // can still be read and dialled by hand.
    Linking.openURL(dialUrl(phone)).catch((error: unknown) =>
      console.log(`${TAG} - could not open the dialler`, errorText(error)),
    );
  };
  return (
    <View style={stepStyles.page} testID="incorrect-info-screen">
      <ScrollView contentContainerStyle={stepStyles.body}>
        <ProgressBar stepCount={5} activeStep={2} />
        <H1 style={stepStyles.title}>Incorrect Personal Information</H1>
        <Text style={stepStyles.description}>
          {'Please contact our office at '}
          {formatPhoneDisplay(phone)}
          {
            " and speak to our office staff. We'll gladly update your personal information in our electronic medical record system."
          }
        </Text>
        <Text style={stepStyles.description}>
          {
            "You're welcome to continue the sign up process and we will update your personal information the next time you're in the office."
          }
        </Text>
        <View style={stepStyles.spacer} />
      </ScrollView>
      <View style={stepStyles.bottom}>
        <RoundedButton
          testID="call-now-button"
          title="Call Now"
          onPress={callNow}
          containerStyle={stepStyles.button}
        />
        <RoundedButton
          testID="verify-account-button"
          title="Verify My Account"
          onPress={() => undefined}
          containerStyle={stepStyles.button}
        />
      </View>
    </View>
  );
}
