import type { Company } from './types';

/** Made-up employers of the business-enrolment service; their staff enrol with a work address. */
export const companies: readonly Company[] = [
  { id: 'acme-logistics', name: 'Acme Logistics', domains: ['acme-logistics.example'], seats: 250 },
  {
    id: 'bluefin-studios',
    name: 'Bluefin Studios',
    domains: ['bluefin.example', 'bluefin-studios.example'],
    seats: 40,
  },
  { id: 'northwind-health', name: 'Northwind Health', domains: ['northwind.example'], seats: 1200 },
  { id: 'paws-and-co', name: 'Paws & Co', domains: ['pawsandco.example'], seats: 12 },
];
