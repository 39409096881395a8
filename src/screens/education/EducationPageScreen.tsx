/*
 * Shows a single education page, fetched by the `pageId` in the route, and lets the patient mark
 * the matching material as completed. The fetched page is held in local state, while the completed
 * flag is read from the education store, so the button follows the store and not the fetched page.
 * A link tapped in a block goes through one handler to `openLink`, which can hand an address back
 * for the viewer at the bottom of the screen. Completion runs through the `run` of the same hook
 * that loads the page.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, RoundedButton, Text } from '../../components';
import { LinkViewer } from '../../components/LinkViewer';
import { useScreenData } from '../../components/screenLoad';
import { addressForLog, openLink } from '../../components/linkOpening';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { EduContentComponentType, type EduContentComponent, type EduPage } from '../../interfaces';
import { dispatchNavigate, goBack, navigate } from '../../navigation/RootNavigation';
import { educationService } from '../../services/EducationService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { EduImageComponent, EduTextComponent, EduVideoComponent } from './EduContentBlocks';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The key type is a plain string, so the compiler does not warn that a lookup can miss; a type
 * absent from this table gives undefined, and the renderer has to check for it. The shared value
 * type means each block component must accept the same props.
 */
const BLOCKS: Record<string, typeof EduTextComponent> = {
  [EduContentComponentType.Text]: EduTextComponent,
  [EduContentComponentType.Image]: EduImageComponent,
  [EduContentComponentType.Video]: EduVideoComponent,
};

/** One education page with its blocks, and the button that marks the material completed. */
export const EducationPageScreen = observer(function EducationPageScreen() {
  const route = useScreenRoute<'EducationPage'>();
  const { t } = useLocalization();
  const { activityStore, educationStore } = useStores();
  // Without route params both ids are undefined: the load stays disabled and `complete` returns
  // early.
  const { pageId, patientEducationId } = route.params ?? {};
  const [page, setPage] = useState<EduPage | null>(null);
  // The address open in the viewer, or null while it is closed.
  const [shown, setShown] = useState<string | null>(null);

  // The `enabled` test is what makes the cast of `pageId` to number hold. It compares with
  // undefined and null instead of testing truthiness, so an id of 0 would still be fetched.
  const { loading, run } = useScreenData(
    async () => (await educationService.fetchPage(pageId as number)).data,
    {
      enabled: pageId !== undefined && pageId !== null,
      route,
      // An answer without data becomes null, which leaves the title empty and draws no blocks.
      onData: (data) => setPage(data ?? null),
    },
  );

  // Content links can carry personal details in their query, so the log gets the shortened form
  // from `addressForLog` and never the raw target.
  const _onClickContentLink = (target: string) => {
    console.log('EDUCATION LINK', addressForLog(target));
    openLink(target, setShown);
  };

  const complete = async () => {
    // The button can be pressed before the page has arrived; requiring `page` makes such a press
    // do nothing.
    if (patientEducationId === undefined || patientEducationId === null || !page) return;
    await run(
      async () => {
        // The server call comes first because a rejection here skips both store updates, so a
        // material is not shown as completed when the request failed.
        await educationService.markComplete(patientEducationId);
        // This changes the flag that `completed` is derived from, which disables the button and
        // switches its title. The activity store keeps its own education list and has to be told
        // separately.
        educationStore.updateCompleted(patientEducationId, true);
        activityStore.updateEduCompleted(patientEducationId);
      },
      () => goBack('Education'),
    );
  };

  const _renderContentComponents = (blocks: EduContentComponent[]) =>
    blocks.map((item) => {
      // A block of an unlisted type is skipped and the others still render, so new content types
      // do not break the page.
      const Block = BLOCKS[item.type];
      return Block ? (
        <Block key={item.id} item={item} style={styles.block} onClickLink={_onClickContentLink} />
      ) : null;
    });

  // Read during render inside `observer`, so a store change redraws the footer. If the store does
  // not hold this material, the result is undefined and the page counts as not completed.
  const material = educationStore.materials.find(
    (item) => item.patientEducationId === patientEducationId,
  );
  const completed = material?.completed === true;

  // Drawn whether or not a page is loaded, so the chat, office and library stay reachable when the
  // fetch fails.
  const _renderFooter = () => (
    <View style={styles.footer}>
      <FooterButton
        title={completed ? t('completed') : t('markAsCompleted')}
        color={Colors.green}
        disabled={completed}
        onPress={() => void complete()}
        testID="education-complete"
      />
      <FooterButton
        title={t('eduAskAQuestion')}
        onPress={() => dispatchNavigate('Tabs', { screen: 'ChatStack' })}
        testID="education-ask"
      />
      <FooterButton
        title={t('title.doctorsOffice')}
        onPress={() => dispatchNavigate('Tabs', { screen: 'DoctorsOfficeStack' })}
        testID="education-office"
      />
      <FooterButton
        title={t('title.library')}
        color={Colors.pink}
        onPress={() => navigate('Education')}
        testID="education-library"
      />
    </View>
  );

  return (
    <View style={styles.page} testID="education-page-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <H1 style={styles.title}>{page?.title ?? ''}</H1>
        {page ? (
          <>
            {StringUtil.isBlank(page.description ?? undefined) ? null : (
              <View style={styles.description}>
                <Text style={styles.descriptionText}>{page.description}</Text>
              </View>
            )}
            {_renderContentComponents(page.contentComponent ?? [])}
          </>
        ) : null}
        {_renderFooter()}
      </ScrollView>
      <Loading loading={loading} />
      <LinkViewer url={shown} title={page?.title} onClose={() => setShown(null)} />
    </View>
  );
});

function FooterButton({
  title,
  color,
  disabled = false,
  onPress,
  testID,
}: {
  title: string;
  color?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Without a `color` no style override is passed at all, rather than one with an undefined
  // background.
  return (
    <RoundedButton
      title={title}
      disabled={disabled}
      onPress={onPress}
      buttonStyle={color ? { backgroundColor: color } : undefined}
      containerStyle={styles.footerButton}
      accessibilityLabel={title}
      accessibilityRole="button"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.box },
  content: { padding: 15, paddingBottom: 30 },
  title: { color: Colors.darkText, marginBottom: 15 },
  description: {
    backgroundColor: Colors.white,
    borderRadius: Constants.BORDER_RADIUS,
    padding: 15,
    marginBottom: 15,
  },
  descriptionText: { ...font('primaryBold'), fontSize: FontSize.body },
  block: { marginBottom: 15 },
  footer: { marginTop: 15 },
  footerButton: { marginBottom: 10 },
});
