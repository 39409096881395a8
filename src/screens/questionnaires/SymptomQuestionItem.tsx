import React from 'react';
import { View } from 'react-native';
import { RadioItem } from '../../components';
import { Colors } from '../../components/theme';
import type { SymptomQuestion } from '../../interfaces';
import { MinMaxSlider } from './MinMaxSlider';

export interface SymptomQuestionItemProps {
  question: SymptomQuestion;
  /** The strength; none while the symptom is not chosen. */
  value?: number | null;
  onPress: (question: SymptomQuestion) => void;
  onSliderChange: (question: SymptomQuestion, value: number) => void;
  testID?: string;
}

/**
 * One symptom: a checkbox row, since the patient may choose several, and,
 * once chosen, its strength slider. Its list sits in a `CheckboxGroup`.
 */
export function SymptomQuestionItem({
  question,
  value,
  onPress,
  onSliderChange,
  testID = `symptom-${question.id}`,
}: SymptomQuestionItemProps) {
  const chosen = value !== undefined && value !== null;
  return (
    <View>
      <RadioItem
        label={question.displayText}
        value={question}
        role="checkbox"
        selected={chosen}
        // Lined up with the screen's titles, off its edge.
        style={{ marginHorizontal: 15 }}
        labelStyle={{ color: Colors.white }}
        onClick={() => onPress(question)}
        testID={testID}
      />
      <MinMaxSlider
        question={question}
        value={value}
        label={question.displayText}
        onValueChange={onSliderChange}
        testID={`${testID}-slider`}
      />
    </View>
  );
}
