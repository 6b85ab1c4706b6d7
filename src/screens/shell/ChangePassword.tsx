import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function ChangePassword() {
  return <RouteNamePlaceholder name="ChangePassword" />;
}

export default ChangePassword;
