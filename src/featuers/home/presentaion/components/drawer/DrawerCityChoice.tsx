import { IonIcon } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import type { AppScope } from '../../../../../core/common/AppScope';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { ALL_CITIES } from '../../../../../core/common/change_notifiers/Profile';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { CustomDropDownChild } from '../../../../../core/ui/CustomDropDownChild';
import { FitText } from '../../../../../core/ui/FitText';
import { QuorlixDropDownField } from '../../../../../core/ui/quorlix/QuorlixDropDownField';
import { HomeListingParam } from '../../../data/params/HomeListingParam';
import { HomeEvent } from '../../bloc/HomeEvent';
import { closeDrawer } from './drawerActions';
import styles from './drawer.module.css';

/** The chosen value read as a city id; -1 ("All") when it is not a whole number. */
export function cityIdOf(value: string): number {
  const id = Number(value);
  return value.trim() !== '' && Number.isInteger(id) ? id : ALL_CITIES.id;
}

/** Keeps the city as the favourite one and reloads the home lists with it, for guests too. */
function chooseCity({ profile, homeBloc }: AppScope, value: string): void {
  profile.favoriteCityId = cityIdOf(value);
  void closeDrawer();
  homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(profile, 'none')));
}

/**
 * The city filter of the home lists: the profile's cities, "All" first. A choice becomes the favourite
 * city, closes the drawer and reloads the home lists with it. A stored city the list does not hold (one of
 * another country, or a list that changed) shows as "All" and stays stored until the user picks.
 */
export function DrawerCityChoice({ label }: { label: string }) {
  const scope = useAppScope();
  const profile = useNotifier(scope.profile);
  const cities = profile.cities;
  const stored = String(profile.favoriteCityId);
  const current = cities.some((city) => String(city.id) === stored) ? stored : String(ALL_CITIES.id);

  const choose = (value: string) => chooseCity(scope, value);

  return (
    <li className={styles.row}>
      <IonIcon icon={businessOutline} aria-hidden="true" className={styles.rowIcon} />
      <span className={styles.rowText}>{label}</span>
      <span className={styles.cityField}>
        <QuorlixDropDownField<string>
          value={current}
          ariaLabel={label}
          items={cities.map((city) => ({
            value: String(city.id),
            child: <CustomDropDownChild text={city.name} isSelected={String(city.id) === current} />,
          }))}
          selectedItemBuilder={() =>
            cities.map((city) => (
              <FitText key={city.id} textClassName={styles.cityName}>
                {city.name}
              </FitText>
            ))
          }
          onChanged={choose}
          contentPadding="4px 0"
        />
      </span>
    </li>
  );
}
