/*
 * Checks the two pure functions that turn the form's picture choice into stored data. The first
 * group covers what a new factor receives, including selections that must fall back to no picture.
 * The second lays edits over one stored factor and checks which fields change and which survive.
 */
import { describe, expect, it } from 'vitest';
import type { SelectedPicture } from '@/app/hooks/usePicturePick';
import type { DogFactorWithKey } from '@/models/dogFactor';
import { picturePayloadOf, updatedFactorOf } from './factorPicture';

const ICON = { name: 'Dog', color: 'red80' };

describe('picturePayloadOf', () => {
  it.each<{ selected: SelectedPicture; payload: ReturnType<typeof picturePayloadOf> }>([
    { selected: { picture: 'icon', icon: ICON }, payload: { picture: 'icon', icon: ICON } },
    { selected: { picture: 'emoji', emoji: '1f436' }, payload: { picture: 'emoji', emoji: '1f436' } },
    { selected: { picture: 'none' }, payload: { picture: 'none' } },
    // A kind without its field, or a photo, which a dog factor never uploads, gives no picture.
    { selected: { picture: 'icon' }, payload: { picture: 'none' } },
    { selected: { picture: 'photo', photoUrl: 'file:///dog.png' }, payload: { picture: 'none' } },
  ])('$selected.picture → $payload.picture', ({ selected, payload }) => {
    // `toEqual` rejects extra defined fields, so a photo address leaking into the "none" payload
    // would fail here.
    expect(picturePayloadOf(selected)).toEqual(payload);
  });
});

describe('updatedFactorOf', () => {
  // Stored with a photo and one log, so the cases can show that both outlive an edit.
  const marked: DogFactorWithKey = {
    key: 'builtIn7',
    name: 'config.dogFactors.grooming.bath',
    logs: { '20240310': true },
    enabled: true,
    order: 3,
    picture: 'photo',
    photoUrl: 'https://cdn.example/bath.png',
  };

  it.each<{ case: string; picture: SelectedPicture; expected: Partial<DogFactorWithKey> }>([
    {
      case: 'no new choice keeps a stored photo',
      picture: { picture: 'photo', photoUrl: marked.photoUrl },
      expected: { picture: 'photo', photoUrl: marked.photoUrl },
    },
    {
      case: 'a chosen icon names the kind; the photo address stays unread',
      picture: { picture: 'icon', icon: ICON },
      expected: { picture: 'icon', icon: ICON, photoUrl: marked.photoUrl },
    },
    { case: 'no picture at all gives "none"', picture: { picture: 'none' }, expected: { picture: 'none' } },
  ])('$case; key, logs and order stay, name and flag as given', ({ picture, expected }) => {
    const updated = updatedFactorOf(marked, { name: 'Bath time', enabled: false, picture });
    // `toMatchObject` compares only the fields listed here. `expected` is spread last and adds the
    // picture fields that differ from case to case.
    expect(updated).toMatchObject({
      key: 'builtIn7',
      logs: marked.logs,
      order: 3,
      name: 'Bath time',
      enabled: false,
      ...expected,
    });
  });
});
