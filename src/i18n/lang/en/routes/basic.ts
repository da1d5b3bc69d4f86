// Titles of the basic routes.
export default {
  login: 'Login',
  errorLogList: 'Error Log',
};
