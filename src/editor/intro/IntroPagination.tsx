/*
 * Draws what stands below the slide on show and turns presses, keys and screen-reader gestures
 * into calls on its parent. It holds no slide position itself: the index comes in as a prop, and
 * each control asks for a change through a callback, so the dots and text move when the parent
 * passes a new index. The dots are one pressable row that works out the target from where it was
 * pressed, and that sum relies on the slot width it shares with the styles.
 */
import { useRef } from 'react';
import { Platform, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { Icon } from '../../theme/icons';
import { IntroButton } from './IntroButton';
import { introStyles as styles, DOT_SLOT } from './introStyles';
import type { IntroSlideRecord } from './slides';

/**
 * The cast lets words be looked up by name, but it also types a missing word as a plain string.
 * The compiler will therefore not point out a key that is absent at run time, which is why the
 * Back label carries its own fallback.
 */
const intro = translate('Intro') as unknown as Record<string, string>;

export interface IntroPaginationProps {
  slides: readonly IntroSlideRecord[];
  index: number;
  height: number;
  goToSlide(index: number): void;
  onBack(): void;
  onNext(): void;
  onTry(): void;
}

/** The row as the browser has it. */
interface Measurable {
  /**
   * Optional because the row's host object has this method in the browser, while the cast below is
   * applied whatever the platform.
   */
  getBoundingClientRect?(): { left: number };
}

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The dots, one control for all slides: a tap on a dot pages to it, and the arrow keys or a screen
 * reader's adjust gestures page one at a time.
 */
function IntroDots({
  count,
  index,
  goToSlide,
}: {
  count: number;
  /**
   * Counted from zero; the value given to screen readers is one higher, so index 0 of 9 slides is
   * read as 1 within 1 to 9.
   */
  index: number;
  goToSlide(i: number): void;
}) {
  const row = useRef<View | null>(null);
  const onPress = (event: GestureResponderEvent) => {
    // The dots inside take no pointer events, so the row itself is the press target and the
    // position is measured from the row's left edge.
    let x: number | undefined = event.nativeEvent.locationX;
    // A browser's click carries no position within the row; measure it from the row's box.
    if (typeof x !== 'number' && Platform.OS === 'web') {
      const box = (row.current as unknown as Measurable | null)?.getBoundingClientRect?.();
      const clientX = (event.nativeEvent as unknown as { clientX?: number }).clientX;
      if (box && typeof clientX === 'number') x = clientX - box.left;
    }
    // Without a usable position there is no telling which dot was meant, so the press is dropped.
    if (typeof x !== 'number' || !Number.isFinite(x)) return;
    // With 36-wide slots and 9 slides, a press at x = 80 gives floor(80 / 36) = 2, the third
    // slide. A press on the far edge, x = 324, gives 9 and is clamped to 8.
    goToSlide(Math.max(0, Math.min(count - 1, Math.floor(x / DOT_SLOT))));
  };
  // Clamped at both ends, so stepping on from the last slide asks for that same slide again and
  // does not wrap round.
  const step = (by: number) => goToSlide(Math.max(0, Math.min(count - 1, index + by)));
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
            // Other keys leave before preventDefault, so Tab and the rest keep their usual effect
            // in the browser.
            if (!by) return;
            event.preventDefault();
            step(by);
          },
        }
      : {};
  return (
    <Pressable
      {...keyboard}
      ref={row}
      testID="intro-dots"
      accessibilityRole="adjustable"
      accessibilityLabel="Slide"
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onPress={onPress}
      style={[styles.dots, { width: DOT_SLOT * count }]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} pointerEvents="none" style={styles.dotSlot} testID={`intro-dot-${i}`}>
          <View style={[styles.dot, i === index && styles.dotActive]} />
        </View>
      ))}
    </Pressable>
  );
}

/** Below the slide: the dots, the slide's title and text, Back and Next, and "Try It Now" last. */
export function IntroPagination({
  slides,
  index,
  height,
  goToSlide,
  onBack,
  onNext,
  onTry,
}: IntroPaginationProps) {
  // Undefined when the index lies outside the list, hence the optional reads below; the title and
  // text are then left blank.
  const slide = slides[index];
  const last = index === slides.length - 1;
  return (
    <View style={[styles.pagination, { height }]} testID="intro-pagination">
      {slides.length > 1 ? <IntroDots count={slides.length} index={index} goToSlide={goToSlide} /> : null}
      <Text style={styles.title} accessibilityRole="header" testID="intro-title">
        {slide?.title}
      </Text>
      <Text style={styles.text}>{slide?.text}</Text>
      <View style={styles.controls} pointerEvents="box-none">
        {index > 0 ? (
          <IntroButton testID="intro-back" label={intro.back ?? 'Back'} onPress={onBack} style={styles.arrow}>
            <Icon name="back" style={styles.arrowGlyph} />
          </IntroButton>
        ) : (
          <View style={styles.arrow} />
        )}
        {last ? (
          <IntroButton testID="intro-try" label={intro.try} onPress={onTry} style={styles.tryArea}>
            <View style={styles.tryButton}>
              <Text style={styles.tryText}>{intro.try}</Text>
            </View>
          </IntroButton>
        ) : (
          <IntroButton testID="intro-next" label="Next" onPress={onNext} style={styles.arrow}>
            <Icon name="arrow-right" style={styles.arrowGlyph} />
          </IntroButton>
        )}
      </View>
    </View>
  );
}
