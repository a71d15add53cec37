/** A "register" body that the server takes, for a phone no seed user has; fields replace its own. */
export const aRegistration = (fields: Record<string, unknown> = {}) => ({
  email: 'new.user@example.com',
  password: 'New-pass-2024',
  c_password: 'New-pass-2024',
  first_name: 'Nour',
  last_name: 'Saleh',
  phone: '+971509876543',
  country_id: 2,
  ...fields,
});
