/*
 * Runs the onboarding as two screens in one component: the slide pager, then the account page once
 * the demo edit has answered. Refs carry what gestures and late answers must read at once, while
 * state holds what changes the drawing. The first slide's picture is loaded ahead, and its
 * settling lets the others follow. Both ways out go through handleAppState, which has to run
 * before a sign-up or sign-in scene is opened.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, useWindowDimensions } from 'react-native';
import { completeTutorial, CUSTOM_EVENT, startTutorial } from '../../core/analytics';
import { IOSStatus } from '../../core/helpers/IOSStatus';
import { isIOS } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { runEditor } from '../../platform/editor';
import { permissions } from '../../platform/permissions';
import { checkInternet } from '../../widgets/checkInternet';
import { Toast } from '../../widgets/Toast';
import { IntroAccountPage } from './IntroAccountPage';
import {
  ACCOUNT_SCENE_DELAY_MS,
  demoAnswerImage,
  demoImageAddress,
  edgeSwipe,
  SLIDE_SHARE,
  slidePictureShown,
} from './introFlow';
import { IntroPager, type IntroPagerHandle } from './IntroPager';
import { IntroPagination } from './IntroPagination';
import { IntroSlide, preloadSlidePicture } from './IntroSlide';
import { introStyles as styles } from './introStyles';
import { slides } from './slides';

/** Runs `task` after the next frame has been drawn, or soon where nothing draws frames. */
function afterNextPaint(task: () => void) {
  // The frame callback runs just before drawing; the timer inside it puts the task after that
  // drawing.
  if (typeof requestAnimationFrame !== 'function') setTimeout(task, 0);
  else requestAnimationFrame(() => setTimeout(task, 0));
}

export interface AppIntroProps {
  /** Stores the first-run flag and puts the router in place of the onboarding. */
  handleAppState(): void;
}

/**
 * The first-run onboarding: nine slides of the editor's tools, a demo run of the photo editor,
 * and an account page that leads to sign-up, sign-in or into the application.
 */
export function AppIntro({ handleAppState }: AppIntroProps) {
  const { width, height } = useWindowDimensions();
  // Rounded once here; the pagination gets height minus this value, so the two parts always add up
  // to the window height.
  const slideHeight = Math.round(height * SLIDE_SHARE);
  const [lastRender, setLastRender] = useState(false);
  const [demoImage, setDemoImage] = useState(demoImageAddress);
  const [firstSettled, setFirstSettled] = useState(false);
  // Only ever grows, so swiping back does not lower it.
  const [furthestShown, setFurthestShown] = useState(0);
  // The first picture is asked for while the onboarding is first drawn, not after.
  useState(() => preloadSlidePicture(slides[0]));
  // A ref, because the memoised gesture handler below would keep seeing an old state value.
  const sliding = useRef(false);
  const pager = useRef<IntroPagerHandle | null>(null);
  const mounted = useRef(true);
  // Blocks a second tap while permissions are being asked or the editor is open.
  const demoRunning = useRef(false);
  const ios = isIOS();

  // The completion event is sent on unmounting, whichever way the onboarding ends.
  useEffect(() => {
    mounted.current = true;
    startTutorial();
    return () => {
      mounted.current = false;
      completeTutorial(CUSTOM_EVENT.EVENT.completeTutorial, {});
    };
  }, []);

  // The other slides' pictures wait until the first has been drawn on the screen.
  const showOtherPictures = () =>
    afterNextPaint(() => {
      if (mounted.current) setFirstSettled(true);
    });

  const startDemoEdit = async () => {
    if (demoRunning.current) return;
    demoRunning.current = true;
    try {
      // Outside iOS both storage permissions must be granted. A refusal or a failed request skips
      // the demo and leaves the onboarding.
      if (!ios) {
        let granted = false;
        try {
          const answers = await permissions.requestMultiple(['storageRead', 'storageWrite']);
          granted = answers.storageRead === 'granted' && answers.storageWrite === 'granted';
        } catch {
          granted = false;
        }
        if (!granted) {
          handleAppState();
          return;
        }
      }
      const demo = demoImageAddress();
      const answer = await runEditor('PHOTO_EDIT', JSON.stringify({ isDemo: true, uri: demo }));
      // The editor may answer after the onboarding is gone; nothing is left to update then.
      if (!mounted.current) return;
      // Set before the switch of screens, so the account page does not first appear with the
      // earlier picture.
      setDemoImage(demoAnswerImage(answer, demo));
      setLastRender(true);
    } finally {
      // Runs on the early returns and on failure too, so the demo can be started again.
      demoRunning.current = false;
    }
  };

  // iOS starts the demo straight away. Elsewhere the connection is checked first, and the toast
  // shown on failure gets this same function as its handler.
  const tryItNow = () => {
    if (ios) {
      void startDemoEdit();
      return;
    }
    checkInternet(true).then(
      () => void startDemoEdit(),
      () =>
        Toast.show({
          title: String(translate('error')),
          message: String(translate('checkInternet')),
          handler: tryItNow,
        }),
    );
  };

  const later = (scene: 'signup' | 'signin') => () => {
    handleAppState();
    // A plain timer: the router is there by then, whatever became of the onboarding.
    setTimeout(() => router.whenReady(() => router.open(scene)), ACCOUNT_SCENE_DELAY_MS);
  };

  // On iOS the slides' container pages by the screen's edges itself.
  const edges = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the slide's own views can claim the move. A drag as
        // tall as it is wide, such as 12 by 12, is refused, so only mainly sideways moves reach
        // edgeSwipe.
        onMoveShouldSetPanResponderCapture: (event, gesture) => {
          if (Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
          const answer = edgeSwipe({
            x: event.nativeEvent.pageX,
            width,
            active: pager.current?.activeIndex() ?? 0,
            count: slides.length,
            sliding: sliding.current,
          });
          // Compared with undefined because page 0 is a valid target.
          if (answer.page !== undefined) pager.current?.goToSlide(answer.page, true);
          if (answer.stopSwiping) pager.current?.setScrollEnabled(false);
          return answer.take;
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [width],
  );

  // Stays below the hooks: returning earlier would change their order between drawings.
  if (lastRender) {
    return (
      <IntroAccountPage
        demoImage={demoImage}
        onImageError={() => setDemoImage(demoImageAddress())}
        onDone={handleAppState}
        onSignUp={later('signup')}
        onLogin={later('signin')}
      />
    );
  }

  return (
    <View style={styles.screen} testID="app-intro" {...(ios ? edges.panHandlers : {})}>
      <IOSStatus />
      <IntroPager
        ref={pager}
        data={slides}
        width={width}
        height={slideHeight}
        onShow={(index) => setFurthestShown((furthest) => Math.max(furthest, index))}
        renderItem={(slide, index) => (
          <IntroSlide
            slide={slide}
            width={width}
            height={slideHeight}
            pictureShown={slidePictureShown(index, firstSettled, furthestShown)}
            onPictureSettled={index === 0 ? showOtherPictures : undefined}
            onSlidingStart={() => {
              // Tells edgeSwipe that the before-and-after divider is being dragged, until the
              // matching completion clears it.
              sliding.current = true;
            }}
            onSlidingComplete={() => {
              sliding.current = false;
            }}
          />
        )}
        renderPagination={(index) => (
          <IntroPagination
            slides={slides}
            index={index}
            height={height - slideHeight}
            goToSlide={(to) => pager.current?.goToSlide(to, true)}
            onBack={() => {
              // The first slide has nothing before it, so back does nothing there.
              if (index === 0) return;
              pager.current?.goToSlide(index - 1, true);
              if (ios) pager.current?.setScrollEnabled(false);
            }}
            onNext={() => pager.current?.goToSlide(index + 1, true)}
            onTry={tryItNow}
          />
        )}
      />
    </View>
  );
}
