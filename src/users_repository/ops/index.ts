// Each module here adds the operations of one area to UsersRepo.
export {};
import './profile';
import './route';
import './settings';
import './home';
import './trip';
import './log';
import './reminder';
import './message';
import './information';
