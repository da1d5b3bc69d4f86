// Fixed ids of the seeded roles, so the seeded accounts can name their roles before the roles exist.
export const SEEDED_ROLE_IDS = {
  admin: '3a0f1c2e-2000-4000-8000-000000000001',
  agent: '3a0f1c2e-2000-4000-8000-000000000002',
  supervisor: '3a0f1c2e-2000-4000-8000-000000000003',
  audit: '3a0f1c2e-2000-4000-8000-000000000004',
} as const;
