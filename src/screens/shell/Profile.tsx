import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Profile() {
  return <RouteNamePlaceholder name="Profile" />;
}

export default Profile;
