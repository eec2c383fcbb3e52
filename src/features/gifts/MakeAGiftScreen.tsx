// Registered now; the screen itself comes with its own function.
import { placeholderScreen } from '../../navigation/placeholders';

export default placeholderScreen('Make a Gift', 'root');
