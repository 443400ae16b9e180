/*
 * Draws a controlled search field: the caller holds the text and gets each edit through
 * onValueChange, and a finished term through onSubmit. Blur and keyboard submit share one handler,
 * so the same term may be submitted twice and the caller has to tolerate repeats.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { InputWrapper } from '@/ui/orvale/components/input-wrapper/InputWrapper';
import { TextInputDeprecated } from '@/ui/orvale/components/input-wrapper/TextInputDeprecated';

export type ReviewsSearchInputProps = {
  value: string;
  placeholder: string;
  clearLabel: string;
  onValueChange: (text: string) => void;
  onSubmit: (term: string) => void;
};

const styles = StyleSheet.create({ clear: { padding: 2 } });

export function ReviewsSearchInput({
  value,
  placeholder,
  clearLabel,
  onValueChange,
  onSubmit,
}: ReviewsSearchInputProps): React.JSX.Element {
  // Trims only what is submitted; the field keeps the blanks as typed.
  const submit = () => onSubmit(value.trim());
  return (
    <TextInputDeprecated
      variant="search"
      testID="adp-reviews-search-input"
      value={value}
      placeholder={placeholder}
      onValueChange={onValueChange}
      onBlur={submit}
      onSubmitEditing={submit}
      returnKeyType="search">
      <InputWrapper.Pre>
        <Icon name="search" size={20} color="labelPrimary" />
      </InputWrapper.Pre>
      {value !== '' ? (
        <InputWrapper.Post>
          <Pressable
            role="button"
            aria-label={clearLabel}
            testID="adp-reviews-search-clear"
            style={styles.clear}
            onPress={() => {
              onValueChange('');
              // Passes the empty term directly, because submit would still see this render's
              // value, such as "boat".
              onSubmit('');
            }}>
            <Icon name="cross" size={20} color="labelPrimary" />
          </Pressable>
        </InputWrapper.Post>
      ) : null}
    </TextInputDeprecated>
  );
}
