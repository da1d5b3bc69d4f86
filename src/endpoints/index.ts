// The catalogue of the server's REST interface, one function per operation.
export * from './sys/user';
export * from './sys/menu';
export * from './sys/upload';
export * from './chat';
export * from './records';
export * from './identity';
export * from './settings';
export * from './sys/model/baseModel';
export * from './sys/model/userModel';
export * from './sys/model/chatModel';
export * from './sys/model/systemModel';
