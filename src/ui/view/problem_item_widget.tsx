import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { iconOf, probCustomImageDict } from '../../common/dict';
import { ProbStatus } from '../../data/model/enums';
import type { ProblemInfo } from '../../data/model/problems';
import { untypedText, type Int64 } from '../../data/repository/json_codec';
import { imageOf } from '../../res/images';
import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

const DARK = Palette.textMain;
const BODY = Palette.textSecondary;
const GREY = Palette.textHint;
const FINISHED_REMARK = Palette.textMuted;

/** The state word and colour of a problem, by its processing state. */
const STATE_WORDS: ReadonlyMap<number, readonly [string, number]> = new Map([
  [ProbStatus.PENDING, ['待处理', Palette.stateDarkRed]],
  [ProbStatus.PROCESSING, ['处理中', Palette.stateOrange]],
  [ProbStatus.FINISHED, ['处理完结', Palette.stateGreen]],
]);

export function problemStateWord(status: Int64 | null): readonly [string, number] | null {
  return typeof status === 'number' ? (STATE_WORDS.get(status) ?? null) : null;
}

// An empty text lays out no line at all; a no-break space keeps one line's height.
const BLANK_LINE = '\u00a0';

const present = (text: string | null): text is string => text !== null && text !== '';

function Line({ text, color, testID }: { text: string; color: number; testID?: string }) {
  return (
    <Text style={[styles.line, { color: argb(color) }]} testID={testID}>
      {text}
    </Text>
  );
}

/** "类型：" in body grey, then the value in dark text. */
function TypeTitle({ value }: { value: string | null }) {
  return (
    <Text style={styles.title}>
      <Text style={{ color: argb(BODY) }}>类型：</Text>
      {value ?? ''}
    </Text>
  );
}

interface ProblemFrameProps {
  info: ProblemInfo;
  /** Asset name of the icon; undefined for a card without an icon place. */
  icon?: string | null;
  description: ReactNode;
  /** A state line between the state word and the expected completion. */
  stateLine?: ReactNode;
  testID?: string;
}

/** The frame every problem card shares: icon, description, state column, remark, stamp. */
function ProblemFrame({ info, icon, description, stateLine, testID }: ProblemFrameProps) {
  const state = problemStateWord(info.status);
  const finished = info.status === ProbStatus.FINISHED;
  const iconSource = icon ? imageOf(icon) : undefined;
  return (
    <View style={styles.card} testID={testID}>
      {finished ? (
        <Image
          source={imageOf('ic_prob_complete')}
          style={styles.stamp}
          testID={testID && `${testID}.stamp`}
        />
      ) : null}
      <View style={styles.top}>
        {icon === undefined ? null : (
          <View style={styles.iconPlace}>
            {iconSource ? (
              <Image source={iconSource} style={styles.icon} testID={testID && `${testID}.icon`} />
            ) : null}
          </View>
        )}
        <View style={styles.description}>{description}</View>
        <View style={styles.stateColumn}>
          {state ? (
            <Text
              style={[styles.state, { color: argb(state[1]) }]}
              testID={testID && `${testID}.state`}
            >
              {state[0]}
            </Text>
          ) : null}
          {stateLine}
          {present(info.forecastEndTime) ? (
            <Line text={'预计完成：' + info.forecastEndTime} color={GREY} />
          ) : null}
        </View>
      </View>
      {present(info.remark) ? (
        <Text style={styles.remark}>
          <Text style={{ color: argb(GREY) }}>备注：</Text>
          <Text
            style={{ color: argb(finished ? FINISHED_REMARK : DARK) }}
            testID={testID && `${testID}.remark`}
          >
            {info.remark}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

function ValidTimeLine({ info }: { info: ProblemInfo }) {
  return <Line text={'到期时间：' + untypedText(info.validTime)} color={GREY} />;
}

/** What a company-certificate problem says about its certificate. */
export function licenseContent(info: ProblemInfo): string | null {
  if (info.licenseContainNames !== null) return info.licenseContainNames;
  if (info.scopeDesc !== null) return info.scopeDesc;
  if (info.regions !== null) return '使用地区：' + info.regions;
  return null;
}

export interface ProblemItemProps {
  info: ProblemInfo;
  testID?: string;
}

/** A problem of a company certificate (the licence tabs); no icon. */
export function ProblemItemWidget({ info, testID }: ProblemItemProps) {
  const content = licenseContent(info);
  return (
    <ProblemFrame
      info={info}
      testID={testID}
      stateLine={<ValidTimeLine info={info} />}
      description={
        <>
          <Text style={styles.title}>{info.problemType ?? ''}</Text>
          {info.level !== null ? <Line text={info.level} color={GREY} /> : null}
          {content !== null ? <Line text={content} color={BODY} /> : null}
        </>
      }
    />
  );
}

/** A problem of a personnel certificate. */
export function ProblemPersonItemWidget({ info, testID }: ProblemItemProps) {
  return (
    <ProblemFrame
      info={info}
      testID={testID}
      icon="ic_prob_person_small"
      stateLine={<ValidTimeLine info={info} />}
      description={
        <>
          <Text style={styles.title}>{untypedText(info.certName)}</Text>
          <Line
            text={untypedText(info.targetName)}
            color={BODY}
            testID={testID && `${testID}.person`}
          />
          <Line text={BLANK_LINE} color={BODY} testID={testID && `${testID}.blank`} />
        </>
      }
    />
  );
}

/** A bid problem. */
export function ProblemBidItemWidget({ info, testID }: ProblemItemProps) {
  return (
    <ProblemFrame
      info={info}
      testID={testID}
      icon="ic_prob_bidding"
      description={
        <>
          <TypeTitle value={untypedText(info.targetName)} />
          <Line text={info.problemDetail ?? ''} color={BODY} />
        </>
      }
    />
  );
}

/** A custom problem; its icon comes from its problem type. */
export function ProblemCustomItemWidget({ info, testID }: ProblemItemProps) {
  return (
    <ProblemFrame
      info={info}
      testID={testID}
      // A type the dictionary does not know keeps the icon place empty.
      icon={iconOf(probCustomImageDict, info.problemType)}
      description={
        <>
          <TypeTitle value={info.problemType} />
          <Line text={info.problemDetail ?? ''} color={BODY} />
          <Line text={info.processMethod ?? ''} color={BODY} />
        </>
      }
    />
  );
}

const ICON = 36;
const STAMP = 64;

const styles = StyleSheet.create({
  card: { backgroundColor: argb(Palette.white), marginBottom: 10, padding: 15, overflow: 'hidden' },
  stamp: { position: 'absolute', right: 4, bottom: 4, width: STAMP, height: STAMP },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  iconPlace: { width: ICON, height: ICON, marginRight: 10 },
  icon: { width: ICON, height: ICON },
  description: { flex: 1, gap: 4 },
  stateColumn: { alignItems: 'flex-end', marginLeft: 10, gap: 4, maxWidth: '45%' },
  state: { fontSize: 14 },
  title: { fontSize: 15, color: argb(DARK) },
  line: { fontSize: 13, textAlign: 'left' },
  remark: { marginTop: 10, fontSize: 13 },
});
