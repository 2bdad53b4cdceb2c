// Each module here adds the operations of one area to UsersRepo.
export {};
