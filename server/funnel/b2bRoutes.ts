/*
 * Serves company search, company details, the eligibility check and employee enrolment. Handlers
 * check their input first, then resolve the company from the seeded list, and reach the enrolment
 * store last. Refusals are thrown as `FunnelError`, while results go out in the `data` envelope.
 * The eligibility check and the enrolment share `isEligible`, so both judge an address alike.
 */
import type { FastifyInstance } from 'fastify';
import type { Company } from '../seed';
import { companies } from '../seed';
import { parseEligibilityRequest, parseEnrolmentRequest } from './b2bRequest';
import type { EnrolmentStore } from './enrolmentStore';
import { envelope } from './envelope';
import { FunnelError, notFound } from './funnelError';
import { emailDomain, requireText } from './validation';

const SEARCH_LIMIT = 20;

/** A company by id or by name, ignoring letter case. */
const findCompany = (reference: string): Company | undefined => {
  // The wanted text is lower-cased but the id is compared as it stands, so a company can be found
  // by id only if that id is in lower case.
  const wanted = reference.toLowerCase();
  return companies.find((company) => company.id === wanted || company.name.toLowerCase() === wanted);
};

const requireCompany = (reference: string): Company => {
  const company = findCompany(reference);
  if (!company) throw notFound('No company with this name.');
  return company;
};

const isEligible = (company: Company, email: string): boolean => company.domains.includes(emailDomain(email));

/**
 * Keeps domains and seats out of the search and eligibility replies; `/api/company` adds them on
 * purpose.
 */
const publicCompany = ({ id, name }: Company) => ({ id, name });

const BEARER = /^Bearer (\S+)$/;

/** The business-enrolment API: companies, eligibility and employee enrolment. */
export const registerB2bRoutes = (app: FastifyInstance, enrolments: EnrolmentStore): void => {
  app.get<{ Querystring: { search?: unknown } }>('/api/search-company', (request) => {
    const search = requireText(request.query.search, 'search', 100).toLowerCase();
    const found = companies.filter((company) => company.name.toLowerCase().includes(search));
    // The cut comes after the filter, so the reply holds the first 20 matches in list order and
    // does not say whether there were more.
    return envelope(found.slice(0, SEARCH_LIMIT).map(publicCompany));
  });

  app.get<{ Querystring: { name?: unknown } }>('/api/company', (request) => {
    const company = requireCompany(requireText(request.query.name, 'name', 100));
    return envelope({ ...publicCompany(company), domains: company.domains, seats: company.seats });
  });

  app.post('/api/eligibility', (request) => {
    const { email, company: reference } = parseEligibilityRequest(request.body);
    const company = requireCompany(reference);
    return envelope({ company: publicCompany(company), email, eligible: isEligible(company, email) });
  });

  app.post('/api/lead', (request, reply) => {
    // Without `company`, the rest is exactly the employee object that `enrol` takes.
    const { company: reference, ...employee } = parseEnrolmentRequest(request.body);
    const company = requireCompany(reference);
    if (!isEligible(company, employee.email)) {
      throw new FunnelError(403, 'permission-denied', 'This address is not eligible for the company.');
    }
    const { enrolment, created } = enrolments.enrol(company, employee);
    // A repeated enrolment is no error: it answers 200 with the existing record, token included.
    return reply.code(created ? 201 : 200).send(envelope(enrolment));
  });

  app.get('/api/enrolment', (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    // A missing header was turned into an empty string, which fails the pattern, so it gets the
    // same 401 as a header of another scheme.
    if (!match?.[1])
      throw new FunnelError(401, 'unauthenticated', 'Send the enrolment token as a Bearer token.');
    const enrolment = enrolments.byToken(match[1]);
    if (!enrolment) throw notFound('No enrolment with this token.');
    return envelope(enrolment);
  });
};
