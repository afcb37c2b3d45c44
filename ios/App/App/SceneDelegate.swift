import UIKit
import Capacitor

// SwiftUI owns the window, and a scene delegate that implements scene(_:openURLContexts:) would take URL
// delivery away from App.swift's .onOpenURL. Only the home-screen quick actions come through here: each
// carries the address the app reads at start, handed over as if it had been opened.
class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    func scene(
        _ scene: UIScene,
        willConnectTo session: UISceneSession,
        options connectionOptions: UIScene.ConnectionOptions
    ) {
        if let item = connectionOptions.shortcutItem {
            _ = abrir(item)
        }
    }

    func windowScene(
        _ windowScene: UIWindowScene,
        performActionFor shortcutItem: UIApplicationShortcutItem,
        completionHandler: @escaping (Bool) -> Void
    ) {
        completionHandler(abrir(shortcutItem))
    }

    private func abrir(_ item: UIApplicationShortcutItem) -> Bool {
        guard let texto = item.userInfo?["url"] as? String, let url = URL(string: texto) else { return false }
        SceneDelegateProxy.shared.handle(openURL: url)
        return true
    }
}
