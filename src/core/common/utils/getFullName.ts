/** An empty last name still gets its blank: only an absent one is left out. */
export function getFullName(firstName: string, lastName?: string | null): string {
  return lastName === undefined || lastName === null ? firstName : `${firstName} ${lastName}`;
}
