import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LockedPerson } from '../../../data/model/model';
import type { PersonLicenseEntity } from '../../../data/model/person_license_entity';
import {
  LockedPersonModel,
  UnusedPersonModel,
  type CertHoldersModel,
} from '../../../provider/bid/locked_person_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { imageOf } from '../../../res/images';
import { Decorations } from '../../../res/styles';
import { Palette } from '../../../res/palette';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { PersonLicenseItemWidget } from '../../view/person_license_item_widget';
import { InkWell } from '../../widget/ink_well';
import { viewStatePlaceholder } from '../../widget/view_state_widget';

const SELECTED = argb(Palette.deepBlue);
const UNSELECTED = argb(Palette.textMain);
const MAIN = argb(Palette.textMain);
const LABEL = argb(Palette.textHint);

function KindsStrip({ model, testID }: { model: CertHoldersModel<unknown>; testID: string }) {
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        testID={`${testID}.kinds`}
      >
        {model.certNameList.map((kind, i) => (
          <InkWell
            key={i}
            onPress={() => model.changeIndex(i)}
            style={styles.kind}
            testID={`${testID}.kind.${i}`}
          >
            <Text style={{ color: i === model.currentIndex ? SELECTED : UNSELECTED, fontSize: 14 }}>
              {kind.certName ?? ''}
            </Text>
          </InkWell>
        ))}
      </ScrollView>
    </View>
  );
}

interface HoldersViewProps<P> {
  model: CertHoldersModel<P>;
  renderRow: (person: P, index: number) => ReactElement;
  testID: string;
}

/** Kinds first, then the holders of the selected kind; each with its own placeholders. */
function HoldersView<P>({ model, renderRow, testID }: HoldersViewProps<P>) {
  const reloadKinds = () => void model.reqCertList();
  const kindsShown = viewStatePlaceholder(model.certState, reloadKinds);
  if (kindsShown) return kindsShown;
  const holders = viewStatePlaceholder(model.viewState, () => void model.reqPersonList()) ?? (
    <FlatList
      data={model.personList}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => renderRow(item, index)}
      testID={`${testID}.list`}
    />
  );
  return (
    <View style={styles.flex}>
      <KindsStrip model={model} testID={testID} />
      <View style={styles.flex}>{holders}</View>
    </View>
  );
}

/** A holder locked to a bid: name and unlock time, certificate and project. */
export function LockedPersonWidget({ person, testID }: { person: LockedPerson; testID?: string }) {
  return (
    <View style={[Decorations.whiteBottom, styles.row]} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {person.personName ?? ''}
        </Text>
        <Text style={styles.label}>
          解锁时间：<Text style={styles.value}>{person.unlockTime ?? ''}</Text>
        </Text>
      </View>
      <View style={[styles.line, styles.top]}>
        <Text style={[styles.half, styles.label]}>{person.certName ?? ''}</Text>
        <Text style={[styles.half, styles.label, styles.alignRight]}>
          锁定项目：<Text style={styles.value}>{person.projectName ?? ''}</Text>
        </Text>
      </View>
      <Image source={imageOf('img_license_locked')} style={styles.stamp} />
    </View>
  );
}

/** Holders whose certificate of the chosen kind is locked to a bid. */
export function LockedPersonPage() {
  return (
    <ProviderWidget
      model={() => new LockedPersonModel()}
      onModelAttached={(m) => m.reqCertList()}
      builder={(model) => (
        <HoldersView<LockedPerson>
          model={model}
          testID="lockedPerson"
          renderRow={(person, i) => (
            <LockedPersonWidget person={person} testID={`lockedPerson.row.${i}`} />
          )}
        />
      )}
    />
  );
}

/** Certificates of the chosen kind still free for bids; each opens its detail page. */
export function UnUsedPersonPage() {
  const routeKey = useRoute().key;
  return (
    <ProviderWidget
      model={() => new UnusedPersonModel()}
      onModelAttached={(m) => m.reqCertList()}
      builder={(model) => (
        <HoldersView<PersonLicenseEntity>
          model={model}
          testID="usablePerson"
          renderRow={(entity, i) => (
            <PersonLicenseItemWidget
              entity={entity}
              testID={`usablePerson.card.${i}`}
              onTap={() =>
                NavigatorUtil.pushPage(
                  'PersonLicenseDetailPage',
                  {
                    entity,
                    categoryName: model.certNameList[model.currentIndex]?.certName ?? null,
                  },
                  { from: routeKey },
                )
              }
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { height: 32, backgroundColor: argb(Palette.white) },
  stripContent: { alignItems: 'stretch' },
  kind: { paddingHorizontal: 12, justifyContent: 'center' },
  row: { paddingLeft: 32, paddingRight: 15, paddingVertical: 12, rowGap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  top: { alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 16, color: MAIN },
  label: { fontSize: 14, color: LABEL },
  value: { color: MAIN },
  half: { flex: 1 },
  alignRight: { textAlign: 'right' },
  stamp: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
});
