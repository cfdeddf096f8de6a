import { mediaUrl } from './media';
import type { BreedEntry } from './types';

/** How many entries at the head of the list the breed question offers as popular breeds. */
export const POPULAR_BREED_COUNT = 12;

// Popular breeds first, in the order the breed question shows them as chips; the rest alphabetically.
const named: readonly (readonly [label: string, value: string])[] = [
  ['Labrador Retriever', 'labrador_retriever'],
  ['French Bulldog', 'french_bulldog'],
  ['Golden Retriever', 'golden_retriever'],
  ['German Shepherd', 'german_shepherd'],
  ['Poodle', 'poodle'],
  ['Bulldog', 'bulldog'],
  ['Beagle', 'beagle'],
  ['Rottweiler', 'rottweiler'],
  ['Dachshund', 'dachshund'],
  ['German Shorthaired Pointer', 'german_shorthaired_pointer'],
  ['Pembroke Welsh Corgi', 'pembroke_welsh_corgi'],
  ['Australian Shepherd', 'australian_shepherd'],
  ['Akita', 'akita'],
  ['Basset Hound', 'basset_hound'],
  ['Bernese Mountain Dog', 'bernese_mountain_dog'],
  ['Bichon Frise', 'bichon_frise'],
  ['Border Collie', 'border_collie'],
  ['Boston Terrier', 'boston_terrier'],
  ['Boxer', 'boxer'],
  ['Brittany', 'brittany'],
  ['Cane Corso', 'cane_corso'],
  ['Cavalier King Charles Spaniel', 'cavalier_king_charles_spaniel'],
  ['Chihuahua', 'chihuahua'],
  ['Cocker Spaniel', 'cocker_spaniel'],
  ['Dalmatian', 'dalmatian'],
  ['Doberman Pinscher', 'doberman_pinscher'],
  ['English Springer Spaniel', 'english_springer_spaniel'],
  ['Great Dane', 'great_dane'],
  ['Havanese', 'havanese'],
  ['Jack Russell Terrier', 'jack_russell_terrier'],
  ['Maltese', 'maltese'],
  ['Miniature Schnauzer', 'miniature_schnauzer'],
  ['Pomeranian', 'pomeranian'],
  ['Pug', 'pug'],
  ['Shetland Sheepdog', 'shetland_sheepdog'],
  ['Shiba Inu', 'shiba_inu'],
  ['Shih Tzu', 'shih_tzu'],
  ['Siberian Husky', 'siberian_husky'],
  ['Vizsla', 'vizsla'],
  ['Weimaraner', 'weimaraner'],
  ['Whippet', 'whippet'],
  ['Yorkshire Terrier', 'yorkshire_terrier'],
  ['Mixed breed', 'mixed_breed'],
];

/** The English breed list; every breed has a picture except the catch-all "Other". */
export const breeds: readonly BreedEntry[] = [
  ...named.map(([label, value]) => ({ label, value, imageUrl: mediaUrl(`breed-${value}.svg`) })),
  { label: 'Other', value: 'other' },
];
