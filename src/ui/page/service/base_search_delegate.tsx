import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { Palette } from '../../../res/palette';
import { noFocusRing } from '../../../res/styles';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { barShadow, BarBackButton, TOOLBAR_HEIGHT } from '../../widget/common_app_bar';
import { BarIconButton, ClearIcon } from '../../widget/search_icons';
import { BaseRefreshWidget, type BaseRefreshWidgetProps } from '../base/base_page';

/**
 * A full-screen search: a field in a white bar, suggestions while typing and
 * the results of a query once it is submitted. Subclasses give the results.
 */
export abstract class BaseSearchDelegate {
  /** The result view of a submitted query; the query is used as typed. */
  abstract buildResults(query: string): ReactNode;

  /** Shown while the user types: nothing. */
  buildSuggestions(_query: string): ReactNode {
    return null;
  }

  /** The field's hint. */
  get searchFieldLabel(): string {
    return '搜索';
  }
}

/** The paged results of a query; an empty query shows nothing, spaces count as a query. */
export function searchResultList<T, M extends ViewStateRefreshListModel<T>>(
  query: string,
  list: BaseRefreshWidgetProps<T, M>,
): ReactNode {
  if (query.length === 0) return null;
  return <BaseRefreshWidget<T, M> {...list} />;
}

/** Shows a search delegate as the whole page; results are made anew on every submit. */
export function SearchView({ delegate }: { delegate: BaseSearchDelegate }) {
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  // The number of the submit whose results are shown, 0 while suggestions are.
  const [submitted, setSubmitted] = useState(0);

  const showSuggestions = () => setSubmitted(0);
  const showResults = () => {
    field.current?.blur();
    setSubmitted((n) => n + 1);
  };
  const clear = () => {
    if (query === '') {
      NavigatorUtil.goBack();
      return;
    }
    setQuery('');
    showSuggestions();
    field.current?.focus();
  };

  return (
    <View style={styles.page} testID="searchPage">
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <BarBackButton
            onPress={NavigatorUtil.goBack}
            color={Palette.black}
            testID="searchPage.back"
          />
          <TextInput
            ref={field}
            value={query}
            onChangeText={(text) => {
              setQuery(text);
              showSuggestions();
            }}
            onFocus={showSuggestions}
            onSubmitEditing={showResults}
            placeholder={delegate.searchFieldLabel}
            placeholderTextColor={argb(0x99000000)}
            returnKeyType="search"
            autoFocus
            style={styles.field}
            testID="searchPage.field"
          />
          <BarIconButton
            icon={<ClearIcon size={24} color={argb(Palette.black)} />}
            onPress={clear}
            label="清除"
            testID="searchPage.clear"
          />
        </View>
      </View>
      <View style={styles.body}>
        {submitted > 0 ? (
          <View key={submitted} style={styles.body} testID="searchPage.results">
            {delegate.buildResults(query)}
          </View>
        ) : (
          delegate.buildSuggestions(query)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfffafafa) },
  bar: { backgroundColor: argb(Palette.white), ...barShadow },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: TOOLBAR_HEIGHT,
    fontSize: 18,
    color: argb(Palette.black),
    borderWidth: 0,
    ...noFocusRing,
  },
  body: { flex: 1 },
});
