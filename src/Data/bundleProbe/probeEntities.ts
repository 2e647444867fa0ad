/** Stands for an imported entity class named inside `cast(...)`. */
export class UserUserGroupEvent {}
