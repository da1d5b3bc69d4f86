// The title row of the chat-record export, by field. Kept apart from the screen's columns so that it
// carries no imports.
export const exportColums = {
  id: 'ID',
  content: '内容',
  sendUserId: '发送者ID',
  sendUser: '发送者名称',
  targetUserId: '接收者ID',
  targetUser: '接收者名称',
  creationTime: '创建时间',
  key: 'key',
};
