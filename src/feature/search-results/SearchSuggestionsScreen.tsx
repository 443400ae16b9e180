// The "SearchSuggestions" screen: a search field at the top of an empty page. The traveller can
// type and clear; nothing is loaded and nothing is submitted.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useBottomNavTab } from '@/core/bridge/facade';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { TextInputDeprecated } from '@/ui/orvale/components/input-wrapper/TextInputDeprecated';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';

/**
 * Sets both `height` and `minHeight` of the pill, so the two cannot drift apart.
 */
export const SEARCH_FIELD_HEIGHT = 56;

const useStyles = createThemedStyles(() => ({
  bar: { flexShrink: 0, padding: spacing['2x'] },
  pill: { height: SEARCH_FIELD_HEIGHT, minHeight: SEARCH_FIELD_HEIGHT, borderRadius: radius.full },
}));

export type SearchSuggestionsSearchBarProps = {
  query: string;
  onQueryChange: (query: string) => void;
};

/**
 * A controlled field: the text lives with the owner, which gets each edit through `onQueryChange`
 * and has to pass the new text back as `query`. The clear button depends on `query` alone, so it
 * comes and goes with the text.
 */
export function SearchSuggestionsSearchBar({
  query,
  onQueryChange,
}: SearchSuggestionsSearchBarProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const input = useRef<NativeTextInput | null>(null);
  // The empty dependency list ties this to the mount, when the ref is already attached; a later
  // change of `query` does not take the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Emptying the text removes the button that was just pressed on the next render; focusing the
  // input here lets the traveller go on typing without another tap.
  const clear = useCallback(() => {
    onQueryChange('');
    input.current?.focus();
  }, [onQueryChange]);
  return (
    <View style={styles.bar} testID="search-suggestions-bar">
      <TextInputDeprecated
        ref={input}
        variant="search"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect={false}
        value={query}
        onValueChange={onQueryChange}
        placeholder={t('psearchbar_ghostcopy_label_empty_b')}
        wrapperStyle={styles.pill}
        testID="search-suggestions-input">
        <TextInputDeprecated.Pre>
          <Icon name="search" />
        </TextInputDeprecated.Pre>
        {query !== '' ? (
          <TextInputDeprecated.Post>
            <IconButton
              icon="cross"
              size="sm"
              variant="translucent"
              ariaLabel={t('combobox_clear_search_aria_label')}
              onClick={clear}
            />
          </TextInputDeprecated.Post>
        ) : null}
      </TextInputDeprecated>
    </View>
  );
}

/**
 * The body takes the height the search bar leaves, which keeps the bar at the top of the column.
 */
const layout = StyleSheet.create({ column: { flex: 1 }, body: { flex: 1 } });

export type SearchSuggestionsScreenProps = { initialQuery?: string; elevatedTourId?: unknown };

export function SearchSuggestionsScreen({ initialQuery }: SearchSuggestionsScreenProps) {
  // Null stands for no tab: the host then gets `setBottomNavTab` with the screen id alone.
  useBottomNavTab(null);
  // The declared type is not enforced at run time, so a value that is no string, such as 5, starts
  // the field empty. The initialiser counts for the first render only: a later change of
  // `initialQuery` leaves the typed text as it is.
  const [query, setQuery] = useState(() => (typeof initialQuery === 'string' ? initialQuery : ''));
  return (
    <View style={layout.column} testID="search-suggestions-screen">
      <SearchSuggestionsSearchBar query={query} onQueryChange={setQuery} />
      <View style={layout.body} />
    </View>
  );
}
