/*
 * Shows the oldest queued review request as a modal card with five stars and two buttons. The host
 * subscribes to the queue and renders its head; closing a sheet removes that head, which notifies
 * the host and brings up the next request or nothing. The chosen rating lives only in the sheet
 * and is not passed to the queue or the store.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import type { ReviewSheetQueue } from './reviewSheetQueue';
import type { ReviewSheetRequest, ReviewStore } from './types';

/**
 * Ratings start at 1, which leaves 0 free to mean that no star is chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Completes the sentence "rate it on …", where only the App Store takes an article. The `Record`
 * type makes a store added to `ReviewStore` a compile error until it has a phrase here.
 */
const STORE_PHRASE: Record<ReviewStore, string> = {
  'App Store': 'the App Store',
  'Google Play': 'Google Play',
};

/**
 * Shared by the card's heading and the modal's accessibility label, so both say the same.
 */
const REVIEW_TITLE = 'Rate this app';

// The store's own sheet, not the app's: neutral colours and the store's wording, no app theme or texts;
// the system's blue and grey a shade darker, so that they read at AA on the card's grey.
function ReviewSheet({ request, onClose }: { request: ReviewSheetRequest; onClose: () => void }) {
  // While this is 0, Submit is disabled. Choosing star 3 fills stars 1 to 3, since each star
  // compares itself with the rating. The host keys the sheet by request id, so every request
  // starts again from 0.
  const [rating, setRating] = useState(0);
  return (
    <View style={styles.card} accessibilityRole="alert" testID="review-sheet">
      <Text style={styles.title}>{REVIEW_TITLE}</Text>
      <Text style={styles.message}>{`Tap a star to rate it on ${STORE_PHRASE[request.store]}.`}</Text>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            aria-pressed={star <= rating}
            testID={`review-sheet-star-${star}`}
            onPress={() => setRating(star)}
          >
            <Text style={[styles.star, star <= rating && styles.starChosen]}>
              {star <= rating ? '★' : '☆'}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="review-sheet-not-now"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Not now</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: rating === 0 }}
          disabled={rating === 0}
          testID="review-sheet-submit"
          onPress={onClose}
          style={[styles.button, styles.divided]}
        >
          <Text style={[styles.buttonText, styles.submit, rating === 0 && styles.disabled]}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the review sheet on top of everything while one is open; mount it once, beside the alert host. */
export function InAppReviewHost({ queue }: { queue: ReviewSheetQueue }): React.JSX.Element | null {
  // The snapshot must keep its identity between changes, or React would re-render without end; the
  // queue returns the same head object until it is closed. The third argument is the snapshot for
  // server rendering.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // Bound to the id of the sheet on screen: a repeated press for a sheet already closed is ignored
  // by the queue and cannot close the next one.
  const close = (): void => queue.close(current.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} accessibilityLabel={REVIEW_TITLE}>
      <View style={styles.overlay}>
        <ReviewSheet key={current.id} request={current} onClose={close} />
      </View>
    </Modal>
  );
}

/**
 * Both buttons have `flex: 1` and so share the card's width equally; `divided` draws the line
 * between them. The card's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 14, backgroundColor: '#F2F2F7', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginTop: 4 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  star: { fontSize: 30, color: '#6C6C70', paddingHorizontal: 4 },
  starChosen: { color: '#0056B3' },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C6C6C8' },
  buttonText: { fontSize: 17, color: '#0056B3' },
  submit: { fontWeight: '600' },
  disabled: { color: '#8E8E93' },
});
