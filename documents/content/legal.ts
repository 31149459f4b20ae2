/*
 * Files the two legal texts of each language under the ids legalDoc looks up.
 */
import { PRIVACY_EN, TERMS_EN } from './legal-en';
import { PRIVACY_FA, TERMS_FA } from './legal-fa';

/**
 * Both tables need the same keys: legalDoc picks the language first, then the id.
 */
export const LEGAL_EN_DOCS = { privacy: PRIVACY_EN, terms: TERMS_EN } as const;
export const LEGAL_FA_DOCS = { privacy: PRIVACY_FA, terms: TERMS_FA } as const;
