// The catalogue of the server's REST interface, one function per operation, by area; each area's
// records stand beside it in <area>.model.ts.
export * from './account';
export * from './account.model';
export * from './appEdition';
export * from './appEdition.model';
export * from './chat';
export * from './chat.model';
export * from './duty';
export * from './duty.model';
export * from './identity';
export * from './identity.model';
export * from './identityUserMgt';
export * from './identityUserMgt.model';
export * from './media';
export * from './media.model';
export * from './paging.model';
export * from './records';
export * from './records.model';
export * from './settings';
export * from './settings.model';
export * from './wechatMenu';
export * from './wechatMenu.model';
