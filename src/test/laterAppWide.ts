// Tests build screens without the start-up road, so the app-wide holders that a later feature hands over
// on loading are handed over here.
import { provideLaterAppWide } from '../core/common/AppScope';
import { HomeBloc } from '../featuers/home/presentaion/bloc/HomeBloc';
import { OrvanesBloc } from '../featuers/orvanes/presentaion/bloc/OrvanesBloc';

provideLaterAppWide({ homeBloc: () => new HomeBloc(), orvanesBloc: () => new OrvanesBloc() });
