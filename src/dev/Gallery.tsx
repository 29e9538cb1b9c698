/*
 * Draws the interface kit on one scrolling page, a section per group of widgets, with sample data
 * and handlers that mostly do nothing. All state lives in the page component as plain flags: a
 * button sets one, the matching dialog reads it, and the dialog's own callbacks clear it. The
 * dialogs, the loader and the toast host sit after the scroll view, outside it, so they do not
 * scroll with the sections. Toast is the exception to the flags, being shown through a call on the
 * component itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { splashScreen } from '../platform/splashScreen';
import { AppColors, Fonts, Icon, glyphNames } from '../theme';
import {
  AlertModal,
  BackHeader,
  BottomMenuSheet,
  BottomModal,
  Button,
  CheckBox,
  CountBadge,
  HardwareBackHandler,
  Loader,
  LoadingView,
  MenuList,
  NotchStatusBar,
  SocialShareRow,
  StatusToast,
  Toast,
  TermsScreen,
  PrivacyScreen,
  FeaturesScreen,
  BlogScreen,
  type Menu,
  type SocialTarget,
} from '../widgets';

// A development page that draws every widget of the interface kit, for looking at them and for
// the browser test that checks they render. It is never part of a production build.

function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // The test id goes on the outer view, so a lookup by it finds the heading and the section's
  // widgets together.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The keys do three jobs: they label the buttons ("Open Terms"), type the `webPage` state and look
 * up the component to draw. An entry added here gets its button and its page with no other change.
 */
const webPages = {
  Terms: TermsScreen,
  Privacy: PrivacyScreen,
  Features: FeaturesScreen,
  Blog: BlogScreen,
};

/**
 * Shared by the share row in the menu section and by the share list of the bottom sheet. The
 * actions are empty, so a press runs nothing in this page and leaves the sheet's flag as it is.
 */
const social: SocialTarget<string>[] = [
  { name: 'Facebook', icon: 'facebook', actionType: 'facebook', action: () => {} },
  { name: 'Instagram', icon: 'instagram', actionType: 'instagram', action: () => {} },
  { name: 'WhatsApp', icon: 'whatsapp', actionType: 'whatsapp', action: () => {} },
  { name: 'TikTok', icon: 'tiktok', actionType: 'tiktok', action: () => {} },
];

export function Gallery() {
  // One flag behind two widgets, the check box and the "Only me" entry of the menu, so a press on
  // either changes both.
  const [checked, setChecked] = useState(true);
  const [switchOn, setSwitchOn] = useState(true);
  // The alert, the sheet and the modal stay in the tree all the time and only their visible flag
  // changes. Each needs its close callback to set the flag back to false, or it would remain
  // shown.
  const [alertShown, setAlertShown] = useState(false);
  // Cleared by the sheet's close callback and also by its "Copy Link" and "Report" entries, which
  // close the sheet as their whole action.
  const [sheetShown, setSheetShown] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // The name of the open page, or null for none. A single value rather than a flag per page means
  // that two pages cannot be open at once.
  const [webPage, setWebPage] = useState<keyof typeof webPages | null>(null);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, while a
  // capitalised variable is drawn as the component it holds.
  const WebPage = webPage ? webPages[webPage] : null;
  // The empty dependency list ties this to mounting, so the splash screen goes once the page is
  // first drawn and later state changes do not call it again.
  useEffect(() => splashScreen.hide(), []);

  // Built anew on every draw, because the check and switch entries carry the current flags; moved
  // out of the component they would show stale values. The entries cover the different shapes a
  // menu takes: plain, with a count, false in place of an item, selected, checked and switched.
  const menu: Menu = {
    edit: { name: 'Edit', icon: 'edit', action: () => {} },
    followers: { name: 'Followers', icon: 'my-followers', count: 1500, action: () => {} },
    hidden: false,
    selected: { name: 'Selected', icon: 'public', selected: true, action: () => {} },
    check: { name: 'Only me', icon: 'only-me', check: checked, action: () => setChecked((c) => !c) },
    notify: {
      name: 'Notifications',
      icon: 'menu-notification',
      switch: switchOn,
      // Flips from the latest value, not from the one captured at drawing, so two presses before a
      // redraw go from true to false and back to true.
      action: () => setSwitchOn((s) => !s),
    },
    logout: { name: 'Logout', icon: 'logout', action: () => {} },
  };

  // The safe area provider is the outermost element because this component is registered as the
  // root, with nothing above it to supply the insets. The badge counts 5, 42 and 100 show one, two
  // and three digits.
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="gallery">
        <NotchStatusBar />
        <HardwareBackHandler />
        <ScrollView contentContainerStyle={styles.scroll}>
          <BackHeader>
            <Text style={styles.title}>Interface kit</Text>
          </BackHeader>

          <Section title="Glyphs" testID="gallery-glyphs">
            <View style={styles.grid}>
              {glyphNames.map((name) => (
                <View key={name} style={styles.cell}>
                  <Icon name={name} size={24} style={{ color: AppColors.gray.dark }} />
                  <Text style={styles.cellName} numberOfLines={2}>
                    {name}
                  </Text>
                </View>
              ))}
            </View>
          </Section>

          <Section title="Fonts" testID="gallery-fonts">
            {Object.entries(Fonts).map(([key, family]) => (
              <Text key={key} style={{ fontFamily: family, fontSize: 16, color: AppColors.gray.darker }}>
                {family}: Create, edit and share your collections
              </Text>
            ))}
          </Section>

          <Section title="Buttons and check boxes" testID="gallery-buttons">
            <Button text="Share" icon={{ name: 'share' }} onPressHandler={() => {}} />
            <Button text="Reset" color="transparent" icon={{ name: 'resets' }} onPressHandler={() => {}} />
            <Button text="Saving" disabled loading onPressHandler={() => {}} />
            <CheckBox
              value="agree"
              checked={checked}
              icon="selcted-photo"
              listIcon="public"
              text="I agree to the terms"
              changeHandler={() => setChecked((c) => !c)}
            />
          </Section>

          <Section title="Menu list" testID="gallery-menu">
            <MenuList list={menu} listStyle={styles.menu} />
            <SocialShareRow list={social} />
          </Section>

          <Section title="Badges and status" testID="gallery-status">
            <View style={styles.badges}>
              {[5, 42, 100].map((count) => (
                <View key={count} style={styles.badgeHost}>
                  <Icon name="after-logged-alert-space" size={30} style={{ color: AppColors.secondary }} />
                  <CountBadge count={count} styles={{ top: -2, left: 20 }} />
                </View>
              ))}
            </View>
            <StatusToast text="Uploading 3 of 5" showLoader />
            <View style={styles.loadingBox}>
              <LoadingView />
            </View>
          </Section>

          <Section title="Alerts and sheets" testID="gallery-dialogs">
            <Button
              text="Show toast"
              onPressHandler={() =>
                Toast.show({ title: 'Success!', message: 'The toast host shows one alert.', isCancel: true })
              }
            />
            <Button text="Show alert modal" onPressHandler={() => setAlertShown(true)} />
            <Button text="Show menu sheet" onPressHandler={() => setSheetShown(true)} />
            <Button text="Show bottom modal" onPressHandler={() => setModalShown(true)} />
            <Button
              text="Show loader"
              onPressHandler={() => {
                // The loader has no callback to clear its flag, so the timer below is what ends
                // it, one and a half seconds after the press.
                setLoading(true);
                setTimeout(() => setLoading(false), 1500);
              }}
            />
          </Section>

          <Section title="Web pages" testID="gallery-web-pages">
            {(Object.keys(webPages) as Array<keyof typeof webPages>).map((name) => (
              <Button
                key={name}
                text={`Open ${name}`}
                color="transparent"
                onPressHandler={() => setWebPage(name)}
              />
            ))}
          </Section>
        </ScrollView>

        {WebPage ? (
          <View style={styles.webPage} testID="gallery-web-page">
            <WebPage />
            <Button text="Close page" onPressHandler={() => setWebPage(null)} btnStyles={styles.closePage} />
          </View>
        ) : null}

        <AlertModal
          isModalVisible={alertShown}
          title="Note!"
          message="Please note that by default, your posts will be shared publicly."
          shareCheckbox
          onSuccess={() => setAlertShown(false)}
          onCancel={() => setAlertShown(false)}
          onClose={() => setAlertShown(false)}
        />
        <BottomMenuSheet
          isModalVisible={sheetShown}
          onClose={() => setSheetShown(false)}
          list={{}}
          isShare
          shareList={{
            list: social,
            other: {
              copy: { name: 'Copy Link', icon: 'links', action: () => setSheetShown(false) },
              report: { name: 'Report', icon: 'report-posts', action: () => setSheetShown(false) },
            },
          }}
        />
        <BottomModal isModalVisible={modalShown} onClose={() => setModalShown(false)}>
          <Text>Option sheet content</Text>
        </BottomModal>
        <Loader loading={loading} />
        <Toast />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * `webPage` is pinned to all four edges and has its own background, so an open page covers the
 * gallery instead of letting it show through. `menu` turns off growing and shrinking, which leaves
 * the list as tall as its items inside the scroll view. `cell` takes a quarter of the width, so
 * ten glyphs fill two rows of four and a third of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 40 },
  title: { fontFamily: Fonts.metropolisS, fontSize: 16, color: AppColors.secondary, paddingRight: 20 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.gray.dim,
  },
  heading: {
    fontFamily: Fonts.metropolisS,
    fontSize: 18,
    color: AppColors.readable.primary,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  cellName: { fontFamily: Fonts.robotoR, fontSize: 8, color: AppColors.gray.medium, textAlign: 'center' },
  menu: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  badges: { flexDirection: 'row', marginBottom: 16 },
  badgeHost: { width: 60, height: 40, justifyContent: 'center' },
  loadingBox: { height: 60 },
  webPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  closePage: { marginVertical: 0, borderRadius: 0 },
});
