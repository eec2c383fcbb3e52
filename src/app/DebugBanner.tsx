// The root view's environment banner.
import { EnvironmentBanner } from '../components/EnvironmentBanner';

export default EnvironmentBanner;
