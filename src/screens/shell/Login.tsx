import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Login() {
  return <RouteNamePlaceholder name="Login" />;
}

export default Login;
