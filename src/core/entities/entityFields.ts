/**
 * An entity's one run-time list of its fields, in the order equality compares them. Curried so that the
 * fields type is named and the list inferred: a field left out, or one the type lacks, does not compile.
 */
export function entityFields<F>() {
  return <const N extends readonly (keyof F)[]>(
    names: N &
      ([Exclude<keyof F, N[number]>] extends [never]
        ? unknown
        : { readonly missing: Exclude<keyof F, N[number]> }),
  ): N => names;
}

/** Copies exactly the listed fields of `values` onto the entity under construction. */
export function assignEntityFields<F>(target: object, names: readonly (keyof F)[], values: F): void {
  Object.assign(target, Object.fromEntries(names.map((name) => [name, values[name]])));
}
