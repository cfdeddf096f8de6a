/*
 * Lists the icon names that fill the picker's groups, one constant table per theme. Each table is
 * written `as const`, which keeps its exact names and order in the type, while `satisfies` checks
 * them against the icon set without widening them. A name outside the set therefore fails to
 * compile. The check does not notice a name listed twice in the same table.
 */
import type { IconName } from './iconSet';

// The themed groups of the icon picker, each in the order its tiles show. A name may stand in more
// than one group; every name is one of the whole set, which the type checks.

type GroupTable = readonly IconName[];

/**
 * These ten names appear in no other table here, so the themed groups do not offer them.
 */
export const MedicationIcons3d = [
  'CapsuleM',
  'TabletsM',
  'SyringeM',
  'BottleMedicineM',
  'DropperM',
  'InhalerM',
  'BandageM',
  'BriefcaseMedicalM',
  'ToothbrushM',
  'BongM',
] as const satisfies GroupTable;

/**
 * Trophy, Tent, Mountain and PersonCycling each stand in a second table too, so a name alone does
 * not tell which group a tile belongs to.
 */
export const ActivityIcons = [
  'Footprints',
  'PersonWalking',
  'PersonRunning',
  'PersonCycling',
  'PersonSwimming',
  'Dumbbell',
  'Volleyball',
  'Basketball',
  'Football',
  'TennisBall',
  'Trophy',
  'Medal',
  'Timer',
  'Tent',
  'Mountain',
] as const satisfies GroupTable;

export const AnimalIcons = [
  'Dog',
  'PawPrint',
  'Bone',
  'Cat',
  'Bird',
  'Fish',
  'Rabbit',
  'Turtle',
  'Squirrel',
  'Rat',
  'Bug',
  'Snail',
  'Worm',
  'Shell',
] as const satisfies GroupTable;

/**
 * Bone and Fish are shared with the animals and Milk with the kitchen; taking one out here leaves
 * the other entry in place.
 */
export const FoodIcons = [
  'Bone',
  'Beef',
  'Drumstick',
  'Ham',
  'Fish',
  'Egg',
  'Carrot',
  'Apple',
  'Banana',
  'Cherry',
  'Grape',
  'Salad',
  'Sandwich',
  'Pizza',
  'Cookie',
  'Croissant',
  'IceCreamCone',
  'Wheat',
  'Milk',
] as const satisfies GroupTable;

export const GamingIcons = [
  'Gamepad2',
  'Joystick',
  'Dices',
  'Puzzle',
  'Trophy',
  'Swords',
  'Ghost',
  'Crown',
  'Target',
  'Spade',
  'Club',
  'Diamond',
  'Heart',
] as const satisfies GroupTable;

export const KitchenIcons = [
  'ChefHat',
  'CookingPot',
  'Utensils',
  'UtensilsCrossed',
  'Soup',
  'Microwave',
  'Refrigerator',
  'Coffee',
  'CupSoda',
  'GlassWater',
  'Wine',
  'Milk',
] as const satisfies GroupTable;

export const MediaIcons = [
  'Camera',
  'Image',
  'Video',
  'Film',
  'Clapperboard',
  'Tv',
  'Smartphone',
  'Radio',
  'Headphones',
  'Book',
  'Newspaper',
  'Mic',
] as const satisfies GroupTable;

export const MedicalIcons = [
  'Pill',
  'Tablets',
  'Syringe',
  'Stethoscope',
  'Thermometer',
  'HeartPulse',
  'Bandage',
  'Hospital',
  'Cross',
  'Microscope',
  'Brain',
  'Dna',
  'Eye',
  'Ear',
] as const satisfies GroupTable;

/**
 * Mic, Headphones and Radio also stand among the media icons, in a different order there, as each
 * table sets its own.
 */
export const MusicIcons = [
  'EighthNote',
  'EighthNotes',
  'Guitar',
  'Piano',
  'Drum',
  'Mic',
  'Headphones',
  'Radio',
  'Disc3',
  'Speaker',
  'Volume2',
] as const satisfies GroupTable;

export const NatureIcons = [
  'Trees',
  'TreePine',
  'TreePalm',
  'Flower',
  'Flower2',
  'Leaf',
  'Sprout',
  'Clover',
  'Mountain',
  'Shell',
  'Sun',
  'Flame',
] as const satisfies GroupTable;

/**
 * Hospital is shared with the medical icons, Tent with the activities and Trees with nature.
 */
export const PlaceIcons = [
  'House',
  'Doghouse',
  'Building',
  'School',
  'Store',
  'Hospital',
  'Church',
  'Castle',
  'Landmark',
  'Hotel',
  'Tent',
  'Trees',
  'MapPin',
] as const satisfies GroupTable;

export const TransportationIcons = [
  'Car',
  'Bus',
  'TrainFront',
  'TramFront',
  'Plane',
  'Ship',
  'Sailboat',
  'Truck',
  'Tractor',
  'Caravan',
  'Rocket',
  'PersonCycling',
  'Fuel',
] as const satisfies GroupTable;

export const WeatherIcons = [
  'Sun',
  'Moon',
  'Cloud',
  'CloudRain',
  'CloudSnow',
  'CloudLightning',
  'CloudFog',
  'Snowflake',
  'Wind',
  'Rainbow',
  'Umbrella',
  'Thermometer',
  'Sunrise',
] as const satisfies GroupTable;

export const WorkIcons = [
  'Briefcase',
  'Laptop',
  'Calculator',
  'Calendar',
  'ClipboardList',
  'Pencil',
  'PenTool',
  'Printer',
  'Mail',
  'Phone',
  'FolderOpen',
  'Presentation',
] as const satisfies GroupTable;
