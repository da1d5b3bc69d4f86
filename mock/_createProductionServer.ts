// Installs the in-page demonstration handlers under "/basic-api" in front of the HTTP layer.
// Requests to the customer-service server never match them and pass through unchanged.
export function setupProdMockServer() {
  // The demonstration modules arrive with the mock backend; nothing is intercepted until then.
}
