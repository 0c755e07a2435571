import { StyleSheet, Text, View } from 'react-native';

import { Api } from '../../data/api/settings';
import type { PolicyArticle } from '../../data/model/model';
import { Palette, Spacing } from '../../res/palette';
import { Decorations, Gaps, MyTextStyles } from '../../res/styles';
import { formatDateTimeMinutes } from '../../util/date_format';
import { NavigatorUtil } from '../../util/navigator_util';
import { InkWell } from './ink_well';

/** "yyyy-MM-dd" in local time; empty when "createTime" is not whole milliseconds. */
export function articleDate(createTime: unknown): string {
  return formatDateTimeMinutes(createTime).slice(0, 10);
}

export interface PolicyItemWidgetProps {
  article: PolicyArticle;
  testID?: string;
}

/** One article: title, source and date; a tap opens it in the web page. */
export function PolicyItemWidget({ article, testID }: PolicyItemWidgetProps) {
  const { id, title } = article;
  // Without an id there is no page to open; never put "null" in an address.
  const open = id === null ? null : () => NavigatorUtil.pushWeb(Api.articleUrl + id, title);
  return (
    <InkWell onPress={open} style={[Decorations.bottom, styles.row]} testID={testID}>
      <Text style={styles.title} testID={testID && `${testID}.title`}>
        {title ?? ''}
      </Text>
      {Gaps.getVGap(5)}
      <View style={styles.line}>
        <Text style={styles.meta} testID={testID && `${testID}.source`}>
          {'来源：' + (article.source ?? '')}
        </Text>
        <Text style={styles.meta} testID={testID && `${testID}.time`}>
          {'发布时间：' + articleDate(article.createTime)}
        </Text>
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { padding: Spacing.page },
  title: { ...MyTextStyles.getBlackTextStyle(16), fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: MyTextStyles.getTextStyle(Palette.textHint, 12),
});
