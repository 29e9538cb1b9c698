import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { AppConfig } from '../../core/config';
import { translate, type EnglishMessages } from '../../core/i18n';
import { router } from '../../core/router/router';
import { PlainPressable } from '../../platform/PlainPressable';
import { PlainScroll } from '../../platform/PlainScroll';
import { useAppSelector } from '../../core/store/hooks';
import { Icon } from '../../theme/icons';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { useSceneFocused } from '../../widgets/useSceneFocused';
import type { PermissionAnswer } from '../../widgets/PermissionRequest';
import { LateLoadFailed, lateComponent, lateFunction, retryingLoad } from '../../widgets/late';
import { LoadingView } from '../../widgets/LoadingView';
import { Toast } from '../../widgets/Toast';
import { editorHomeStyles as styles } from './editorHomeStyles';
import { afterNextFrame } from '../../shared/afterNextFrame';

// A signed-in user with the permissions granted sees only the tools: the sign-in gate, the
// permission request and the runs of the native editor come when first needed.
const RequestLogin = lateComponent(
  () => import('../../accounts/signIn/RequestLogin').then((m) => m.RequestLogin),
  { placeholder: LoadingView, failed: LateLoadFailed },
);
const PermissionGate = lateComponent(() => import('./PermissionGate').then((m) => m.PermissionGate), {
  placeholder: LoadingView,
  failed: LateLoadFailed,
});
const runEditorTool = lateFunction(() => import('../editorTools').then((m) => m.runEditorTool));
// The permission check runs once the tools are drawn: its code, and the permissions module under
// it, come after the home's own, so a start on this tab does not wait for them.
const permissionCode = retryingLoad(() => import('../../core/helpers/toolPermissions'));

const text = (key: keyof EnglishMessages) => String(translate(key));

function ToolButton({
  label,
  glyph,
  testID,
  large = false,
  dimmed = false,
  badge,
  onPress,
}: {
  label: string;
  glyph: string;
  testID: string;
  large?: boolean;
  dimmed?: boolean;
  badge?: string;
  onPress: () => void;
}) {
  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[large ? styles.largeTool : styles.smallTool, dimmed && styles.dimmed]}
      pressedOpacity={0.2}
    >
      <View style={large ? styles.largeButton : styles.smallButton}>
        <Icon name={glyph} style={styles.toolGlyph} />
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
      </View>
      <Text style={large ? styles.largeLabel : styles.smallLabel}>{label}</Text>
    </PlainPressable>
  );
}

function EditorTools() {
  // Read here rather than through the helpers' module: that would be a script of its own ahead of
  // the home on a start on this tab.
  const ios = Platform.OS === 'ios';
  const { MAXIMUM, MINIMUM } = AppConfig;
  const run = (tool: 'poster' | 'video') => () => void runEditorTool(tool).catch(() => undefined);
  // The tab stays drawn under the scenes opened over it: the key is the home's only while on show.
  const focused = useSceneFocused();
  return (
    <PlainScroll style={styles.screen} contentContainerStyle={styles.content} testID="editor-home">
      {focused ? <HardwareBackHandler close /> : null}
      <Text style={styles.title} accessibilityRole="header">
        {text('createEditShare')}
      </Text>
      <Text style={styles.subtitle}>{text('amazingPhotos')}</Text>
      <View style={styles.largeRow}>
        <ToolButton
          large
          testID="editor-tool-image"
          label={text('imageEdit')}
          glyph="library-images"
          onPress={() => router.open('mediaSelector')}
        />
        <ToolButton
          large
          testID="editor-tool-video"
          label={text('videoEdit')}
          glyph="select-video"
          onPress={
            ios
              ? run('video')
              : () =>
                  router.open('mediaSelector', {
                    editVideo: true,
                    maxImageSelection: MAXIMUM.MAXIMUM_MEDIA_FOR_VIDEO_EDIT,
                  })
          }
        />
      </View>
      <Text style={styles.heading}>{text('createANew')}</Text>
      <View style={styles.smallRow}>
        <ToolButton
          testID="editor-tool-poster"
          label={text('poster')}
          glyph="add-text"
          onPress={run('poster')}
        />
        <ToolButton
          testID="editor-tool-frame"
          label={text('frame')}
          glyph="media"
          onPress={() => router.open('mediaSelector', { frame: true })}
        />
        <ToolButton
          testID="editor-tool-collage"
          label={text('collage')}
          glyph="all-images"
          onPress={() =>
            router.open('mediaSelector', {
              collage: true,
              minImageSelection: MINIMUM.MEDIA_FOR_COLLAGE,
              maxImageSelection: MAXIMUM.MAXIMUM_MEDIA_FOR_COLLAGE,
            })
          }
        />
      </View>
      <View style={styles.smallRow}>
        <ToolButton
          testID="editor-tool-animation"
          label={text('animation')}
          glyph="add-more-photos-gif-maker"
          dimmed={ios}
          badge={ios ? text('soon') : undefined}
          onPress={() =>
            ios
              ? Toast.show({ title: text('comingSoon'), message: text('iosAnimation') })
              : router.open('mediaSelector', { animation: true })
          }
        />
      </View>
    </PlainScroll>
  );
}

/**
 * The editor tab: the request-login screen for a signed-out user, the permission request while
 * the tools' permissions are refused, and otherwise the six tools.
 */
export function EditorHomeScreen() {
  const user = useAppSelector((state) => state.user);
  const authenticated = user?.authentication === true;
  const [hasCameraPermission, setHasCameraPermission] = useState<boolean | null>(null);
  const [forceDenyPermissions, setForceDenyPermissions] = useState(false);
  const [, setError] = useState(false);
  const live = useRef(true);

  // Asked when the screen opens and when someone signs in or out; asking at every drawing would
  // raise the system's question again at each change of the store.
  useEffect(() => {
    live.current = true;
    // Asked only while this very check is current: the code may come after the screen has gone.
    let current = true;
    const check = () =>
      permissionCode().then(
        (code) => {
          if (!current) return;
          void code.cameraPermissionDidMount({
            user: { authentication: authenticated },
            setHasCameraPermission: (value) => current && setHasCameraPermission(value),
            setForceDenyPermissions: (value) => current && setForceDenyPermissions(value),
            setError: (value) => current && setError(value),
          });
        },
        () => {
          // Its code could not be had: as when the check itself fails, the request shows, and its
          // answer fetches that code again.
          if (!current || !authenticated) return;
          setError(true);
          setHasCameraPermission(false);
        },
      );
    // Fetched once the home is painted, so a start on this tab paints without it.
    const cancelCheck = afterNextFrame(check);
    return () => {
      current = false;
      live.current = false;
      cancelCheck();
    };
  }, [authenticated]);

  if (!authenticated) {
    return (
      <View testID="editor-request-login" style={styles.gate}>
        <RequestLogin />
      </View>
    );
  }
  if (hasCameraPermission === false) {
    const onHandler = (type: PermissionAnswer) =>
      permissionCode().then(
        (code) =>
          live.current &&
          void code.permissionHandler({
            type,
            user,
            forceDenyPermissions,
            setForceDenyPermissions: (value) => live.current && setForceDenyPermissions(value),
            setError: (value) => live.current && setError(value),
            setHasCameraPermission: (value) => live.current && setHasCameraPermission(value),
          }),
        // Its code could not be had: the request stays, and the next answer fetches it again.
        () => undefined,
      );
    return <PermissionGate onHandler={onHandler} />;
  }
  return <EditorTools />;
}
