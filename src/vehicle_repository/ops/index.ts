// Each module here adds the operations of one area to VehicleRepository.
export {};
import './catalogue';
import './vehicle';
import './fuel';
import './log';
import './trip';
