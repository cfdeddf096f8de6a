/** Which picture a user-made item shows; an absent value reads as "none". */
export type PictureKind = 'icon' | 'emoji' | 'photo' | 'none';

/** An icon choice: an icon name of the UI kit's set and a theme colour token name. */
export interface IconRef {
  name: string;
  color: string;
}

/**
 * The picture of a user-made item. Only the field that `picture` names is read; a field of another
 * kind may remain from an earlier choice and is ignored.
 */
export interface PictureDescriptor {
  picture?: PictureKind;
  icon?: IconRef;
  /** The emoji's first code point as lower-case hexadecimal text without prefix. */
  emoji?: string;
  /** Download URL of the uploaded picture in object storage. */
  photoUrl?: string;
}

/** A picked image; only its local file path is used. */
export interface PickedPhoto {
  path: string;
}

/** The picture choice a creation form hands over: the kind and the one field of that kind. */
export type PicturePayload =
  | { picture: 'icon'; icon: IconRef }
  | { picture: 'emoji'; emoji: string }
  | { picture: 'photo'; photo: PickedPhoto }
  | { picture: 'none' };

/** One mark of a moment at which a factor applied. */
export interface LoggedFactor {
  /** Version-4 UUID. */
  id: string;
  active: true;
  /** Unix seconds; a fraction of a second may remain. */
  date: number;
}

/** A factor of a group, with its marks in the order they were added. */
export interface FactorSubgroup extends PictureDescriptor {
  /** Version-4 UUID, or a catalogue key for built-in items. */
  id: string;
  name: string;
  enabled: boolean;
  factors: LoggedFactor[];
}

/** A named group of factors. */
export interface FactorGroup {
  /** Version-4 UUID, or a catalogue key for built-in groups. */
  id: string;
  name: string;
  enabled: boolean;
  factorSubgroups: FactorSubgroup[];
}

/** A period of time, both ends inclusive, compared as instants. */
export interface TimePeriod {
  dateTimeFrom: Date;
  dateTimeTo: Date;
}
